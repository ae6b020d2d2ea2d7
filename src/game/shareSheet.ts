import { Share } from 'react-native';

import type { ShareSheetApi } from '@/game/shareSheetTypes';

export async function openShareSheet(message: string): Promise<void> {
  await Share.share({ message });
}
openShareSheet satisfies ShareSheetApi['openShareSheet'];
