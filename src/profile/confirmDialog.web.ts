import type { ConfirmRequest } from '@/profile/confirmDialog';

// The web's Alert does nothing, so the browser's own confirmation stands in.
export function confirmDialog({ title, message, onConfirm }: ConfirmRequest): void {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
}
