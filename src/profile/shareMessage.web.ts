import type { ShareMessageApi, ShareOutcome } from '@/profile/shareMessageTypes';

// Without a share sheet the browser copies the text instead, and the screen says so.
export async function shareMessage(message: string): Promise<ShareOutcome> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return 'shared';
    }
    if (!navigator.clipboard) return 'none';
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch {
    // A refused share or copy is not the screen's concern.
    return 'none';
  }
}
shareMessage satisfies ShareMessageApi['shareMessage'];
