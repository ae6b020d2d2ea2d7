/*
 * Drives the back-button logic against a small model of a tab's history, with no browser. The
 * model holds a list of entries, a current index, listeners and a hand-moved clock; moving onto an
 * app entry calls the popstate listeners at once, so each test can check the outcome right after a
 * press. Entry counts show whether the app's own entry is in place.
 */
import { historyBackPress, LEAVING_MS, type HistoryWindow } from '@/ui/historyBackPress';

type Entry = { readonly page: 'before' | 'app'; readonly state: unknown };

/** A tab's history with the app opened in it, after another page or as its first. */
function browserTab({ pageBefore }: { pageBefore: boolean }) {
  const entries: Entry[] = [...(pageBefore ? [{ page: 'before' as const, state: null }] : []), { page: 'app', state: null }];
  let index = entries.length - 1;
  const listeners: Record<string, ((event: { persisted?: boolean }) => void)[]> = { popstate: [], pageshow: [] };
  const timers: { at: number; callback: () => void }[] = [];
  let now = 0;
  const go = (step: number) => {
    // Going past either end does nothing and fires no event, which is how a press with no page
    // behind the app is modelled.
    if (index + step < 0 || index + step >= entries.length) return;
    index += step;
    // Only app entries notify: once the tab is on the page before, the app's listeners hear
    // nothing.
    if (entries[index].page === 'app') for (const listener of listeners.popstate) listener({});
  };
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown) {
        // A push drops the entries ahead of the current one, so putting the app's entry back after
        // a press does not make the history grow.
        entries.splice(index + 1);
        entries.push({ page: 'app', state });
        index += 1;
      },
      back: () => go(-1),
    },
    addEventListener: (type, listener) => listeners[type].push(listener),
    setTimeout: (callback, ms) => timers.push({ at: now + ms, callback }),
  };
  return {
    win,
    /** The browser's Back button. */
    back: () => go(-1),
    forward: () => go(1),
    elapse(ms: number) {
      now += ms;
      for (const timer of timers.splice(0).filter((candidate) => candidate.at <= now)) timer.callback();
    },
    get page() {
      return entries[index].page;
    },
    /** Entries from the tab's first to the current one. */
    get entries() {
      return index + 1;
    },
    /** The page loads again on the current entry: its listeners are gone. */
    reload() {
      // Entries and their state outlive the reload, which is what a new `historyBackPress` reads
      // to know its entry is already there.
      listeners.popstate = [];
      listeners.pageshow = [];
    },
  };
}

describe('the browser’s back button', () => {
  it('keeps one entry of the app’s own, asked newest listener first and put back when taken', () => {
    const tab = browserTab({ pageBefore: true });
    const back = historyBackPress(tab.win);
    const shell = jest.fn(() => false);
    const screen = jest.fn(() => true);
    back.addBackPressListener(shell);
    back.addBackPressListener(screen);
    // The three are the page before, the app's first entry and the app's own; the second listener
    // added no other.
    expect(tab.entries).toBe(3);

    tab.back();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(shell).not.toHaveBeenCalled();
    expect(tab.page).toBe('app');
    expect(tab.entries).toBe(3);

    tab.back();
    expect(screen).toHaveBeenCalledTimes(2);
    expect(tab.page).toBe('app');
  });

  it.each([
    ['leaves the app for the page before when no listener takes the press', true, 'before'],
    ['stays on the app’s first page when nothing lies before it', false, 'app'],
  ])('%s', (_case, pageBefore, page) => {
    const tab = browserTab({ pageBefore });
    const back = historyBackPress(tab.win);
    const shell = jest.fn(() => false);
    back.addBackPressListener(shell);
    tab.back();
    expect(shell).toHaveBeenCalledTimes(1);
    expect(tab.page).toBe(page);
  });

  // Back moves from the app's own entry to its first, the listener declines, and the further step
  // back has nowhere to go, leaving one entry. Until `LEAVING_MS` has passed, adding a listener
  // pushes nothing; after it, the new screen's listener brings the count to two.
  it('takes Back again after the next change of screen once it found nothing before the app', () => {
    const tab = browserTab({ pageBefore: false });
    const back = historyBackPress(tab.win);
    back.addBackPressListener(() => false);
    tab.back();
    expect(tab.entries).toBe(1);
    tab.elapse(LEAVING_MS);
    const screen = jest.fn(() => true);
    back.addBackPressListener(screen);
    expect(tab.entries).toBe(2);
    tab.back();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(tab.entries).toBe(2);
  });

  it('asks no removed listener, and nothing when the press comes forward onto the app’s entry', () => {
    const tab = browserTab({ pageBefore: true });
    const back = historyBackPress(tab.win);
    const shell = jest.fn(() => true);
    const screen = jest.fn(() => true);
    back.addBackPressListener(shell);
    const remove = back.addBackPressListener(screen);
    remove();
    tab.back();
    expect(screen).not.toHaveBeenCalled();
    expect(shell).toHaveBeenCalledTimes(1);

    tab.back();
    tab.forward();
    expect(shell).toHaveBeenCalledTimes(2);
  });

  it('adds no second entry after a reload on the app’s own', () => {
    const tab = browserTab({ pageBefore: true });
    historyBackPress(tab.win).addBackPressListener(() => true);
    tab.reload();
    const reloaded = historyBackPress(tab.win);
    const shell = jest.fn(() => false);
    reloaded.addBackPressListener(shell);
    // Still three: the current entry's state marks it as the app's own, so adding a listener
    // pushes nothing.
    expect(tab.entries).toBe(3);
    tab.back();
    expect(shell).toHaveBeenCalledTimes(1);
    expect(tab.page).toBe('before');
  });
});
