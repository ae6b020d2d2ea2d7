/*
 * Passes the message to React Native's share dialog; a rejection there reaches the caller.
 */
import { Share } from 'react-native';

import type { ShareSheetApi } from '@/game/shareSheetTypes';

export async function openShareSheet(message: string): Promise<'shared' | 'copied'> {
  await Share.share({ message });
  return 'shared';
}
openShareSheet satisfies ShareSheetApi['openShareSheet'];
