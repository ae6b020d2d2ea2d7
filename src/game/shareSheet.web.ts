import type { ShareSheetApi } from '@/game/shareSheetTypes';

// react-native-web's Share rejects where the browser has no share sheet: the text is copied instead.
export async function openShareSheet(message: string): Promise<'shared' | 'copied'> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
    } catch (failure) {
      // The person closed the sheet: that is no failure.
      if ((failure as { name?: unknown } | null)?.name !== 'AbortError') throw failure;
    }
    return 'shared';
  }
  if (!navigator.clipboard) throw new Error();
  await navigator.clipboard.writeText(message);
  return 'copied';
}
openShareSheet satisfies ShareSheetApi['openShareSheet'];
