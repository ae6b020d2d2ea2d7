import { useCallback, useEffect, useState } from 'react';

import { useCurrentLoad, type LoadGuard } from '@/profile/useCurrentLoad';
import { useResetOn } from '@/profile/useResetOn';
import { productErrorMessage } from '@/product';

export type ScreenLoad = {
  /** True from the start and while a load runs. */
  readonly refreshing: boolean;
  readonly notice: string | undefined;
  setNotice(notice: string | undefined): void;
  /** Clears the notice and loads again (pull-to-refresh, "Réessayer"). */
  reload(): Promise<void>;
  readonly guard: LoadGuard;
};

/**
 * A social screen's load: on showing and whenever `keys` change, with the notice and refreshing
 * flag every such screen has. Only the answer of the latest load for the current keys reaches
 * `show`; `fetch` gives undefined when there is nothing to ask.
 */
export function useScreenLoad<T>(
  keys: readonly [unknown, unknown?],
  fetch: () => Promise<T> | undefined,
  show: (answer: T, current: () => boolean) => void | Promise<void>,
  onKeysChange?: () => void,
): ScreenLoad {
  const [refreshing, setRefreshing] = useState(true);
  const [notice, setNotice] = useState<string>();
  const guard = useCurrentLoad(keys[0], keys[1]);

  const run = useCallback(
    (current: () => boolean) =>
      Promise.resolve()
        .then(async () => {
          const asked = fetch();
          if (asked === undefined) return;
          const answer = await asked;
          if (current()) await show(answer, current);
        })
        .catch((error: unknown) => {
          if (current()) setNotice(productErrorMessage(error));
        })
        .finally(() => {
          if (current()) setRefreshing(false);
        }),
    [fetch, show],
  );

  useResetOn(keys, () => {
    setNotice(undefined);
    setRefreshing(true);
    onKeysChange?.();
  });
  useEffect(() => {
    void run(guard.begin());
  }, [run, guard]);

  const reload = () => {
    const current = guard.begin();
    setNotice(undefined);
    setRefreshing(true);
    return run(current);
  };

  return { refreshing, notice, setNotice, reload, guard };
}
