import { Share } from 'react-native';

/** What became of a share: the sheet took it, the text went to the clipboard, or nothing. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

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
