import { Share } from 'react-native';

import type { ShareMessageApi } from '@/profile/shareMessageTypes';

/** Opens the share sheet; a cancelled or failed share is not the screen's concern. */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Nothing to tell the member.
  }
}
shareMessage satisfies ShareMessageApi['shareMessage'];
