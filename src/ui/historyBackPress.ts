import type { BackPressApi } from '@/ui/backPressTypes';

/** What the browser's back button is read from. */
export type HistoryWindow = {
  readonly history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: (event: { persisted?: boolean }) => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
};

/** How long a page that went back is taken to be leaving; past it, nothing lay behind the app. */
export const LEAVING_MS = 1000;

/**
 * The browser's back button as the device's: the app keeps one history entry of its own above the
 * page it was opened on, so that Back comes to the app first. A press the listeners take puts the
 * entry back; one that none takes goes on back, out of the app, as the device's back would.
 */
export function historyBackPress(win: HistoryWindow): BackPressApi {
  const ownEntry = () => (win.history.state as { tavrenBack?: unknown } | null)?.tavrenBack === true;
  const listeners: (() => boolean)[] = [];
  // Whether the app's own entry is the current one; after a reload it still is.
  let armed = ownEntry();
  let leaving = false;

  const arm = () => {
    if (armed || leaving) return;
    win.history.pushState({ tavrenBack: true }, '');
    armed = true;
  };

  win.addEventListener('popstate', () => {
    // Forward again onto the app's entry: nothing was pressed.
    if (ownEntry()) {
      armed = true;
      return;
    }
    if (!armed) return;
    armed = false;
    for (const listener of [...listeners].reverse()) {
      if (listener()) {
        arm();
        return;
      }
    }
    leaving = true;
    win.history.back();
    // Still here: there was no page before the app. The entry comes back with the next change of screen.
    win.setTimeout(() => {
      leaving = false;
    }, LEAVING_MS);
  });
  // Come back to from the page before (the browser's page cache): the app takes Back again.
  win.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    leaving = false;
    armed = ownEntry();
    arm();
  });

  return {
    addBackPressListener(listener) {
      listeners.push(listener);
      arm();
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
  };
}
