import type { AlertApi, AlertRequest } from '@/ui/alertTypes';

export type { AlertRequest };

// react-native-web's Alert does nothing: the browser's own dialog tells instead.
export function showAlert({ title, message }: AlertRequest): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n\n${message}`);
}
showAlert satisfies AlertApi['showAlert'];
