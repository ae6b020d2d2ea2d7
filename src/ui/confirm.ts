import { Alert } from 'react-native';

import type { ConfirmApi, ConfirmRequest } from '@/ui/confirmTypes';

export type { ConfirmRequest };

/** The system dialog with a cancel button and the confirm button. */
export function confirmAction({ title, message, cancelLabel, confirmLabel, destructive = false, onConfirm }: ConfirmRequest): void {
  Alert.alert(title, message, [
    { text: cancelLabel, style: 'cancel' },
    { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}
confirmAction satisfies ConfirmApi['confirmAction'];
