/*
 * Creates one history-based handler on the first call, then adds later listeners to that same
 * handler instead of making another for the window.
 */
import type { BackPressApi } from '@/ui/backPressTypes';
import { historyBackPress } from '@/ui/historyBackPress';

let browserBack: ReturnType<typeof historyBackPress> | undefined;

/** The browser's back button, through the page's history. */
export function addBackPressListener(listener: () => boolean): () => void {
  browserBack ??= historyBackPress(window);
  return browserBack.addBackPressListener(listener);
}
addBackPressListener satisfies BackPressApi['addBackPressListener'];
