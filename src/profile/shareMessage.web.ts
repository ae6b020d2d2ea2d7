import type { ShareMessageApi } from '@/profile/shareMessageTypes';

// Without a share sheet the browser copies the text instead.
export async function shareMessage(message: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') await navigator.share({ text: message });
    else await navigator.clipboard?.writeText(message);
  } catch {
    // A refused share or copy is not the screen's concern.
  }
}
shareMessage satisfies ShareMessageApi['shareMessage'];
