import type { ConfirmApi, ConfirmRequest } from '@/ui/confirmTypes';

export type { ConfirmRequest };

// react-native-web's Alert does nothing: the browser's own dialog asks instead.
export function confirmAction({ title, message, onConfirm }: ConfirmRequest): void {
  if (typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(`${title}\n\n${message}`)) onConfirm();
}
confirmAction satisfies ConfirmApi['confirmAction'];
