import { Share } from 'react-native';

import type { ShareMessageApi, ShareOutcome } from '@/profile/shareMessageTypes';

/** Opens the share sheet; a cancelled or failed share is not the screen's concern. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
    return 'shared';
  } catch {
    // Nothing to tell the member.
    return 'none';
  }
}
shareMessage satisfies ShareMessageApi['shareMessage'];
