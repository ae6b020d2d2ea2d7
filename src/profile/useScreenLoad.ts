import { useState } from 'react';

import { productErrorMessage } from '@/product';
import { useCurrentLoad, type LoadGuard } from '@/profile/useCurrentLoad';
import { useResetOn } from '@/profile/useResetOn';
import { useLoad } from '@/ui/useLoad';

export type ScreenLoad = {
  /** True from the start and while a load runs. */
  readonly refreshing: boolean;
  readonly notice: string | undefined;
  setNotice(notice: string | undefined): void;
  /** Clears the notice and loads again (pull-to-refresh, "Réessayer"). */
  reload(): void;
  /** For the screen's own actions: `keep()` drops their answers once `keys` change. */
  readonly guard: LoadGuard;
};

/**
 * A social screen's load through `useLoad`: on showing and whenever `keys` change, with the notice
 * and refreshing flag every such screen has, the notice shared with the screen's own actions. Only
 * the answer of the latest load for the current keys reaches `show`; `fetch` gives undefined when
 * there is nothing to ask.
 */
export function useScreenLoad<T>(
  keys: readonly [unknown, unknown?],
  fetch: () => Promise<T> | undefined,
  show: (answer: T, current: () => boolean) => void | Promise<void>,
  onKeysChange?: () => void,
): ScreenLoad {
  const [notice, setNotice] = useState<string>();
  const guard = useCurrentLoad(keys[0], keys[1]);

  useResetOn(keys, () => {
    setNotice(undefined);
    onKeysChange?.();
  });
  const { loading, reload } = useLoad(
    (current) =>
      Promise.resolve()
        .then(async () => {
          const asked = fetch();
          if (asked === undefined) return;
          const answer = await asked;
          if (current()) await show(answer, current);
        })
        .catch((error: unknown) => {
          if (current()) setNotice(productErrorMessage(error));
        }),
    [keys[0], keys[1], fetch, show],
  );

  return {
    refreshing: loading,
    notice,
    setNotice,
    reload: () => {
      setNotice(undefined);
      reload();
    },
    guard,
  };
}
