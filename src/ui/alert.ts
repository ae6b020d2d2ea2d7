import { Alert } from 'react-native';

import type { AlertApi, AlertRequest } from '@/ui/alertTypes';

export type { AlertRequest };

/** The system dialog with a single button. */
export function showAlert({ title, message, buttonLabel }: AlertRequest): void {
  Alert.alert(title, message, [{ text: buttonLabel }]);
}
showAlert satisfies AlertApi['showAlert'];
