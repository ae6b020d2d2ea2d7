import { useCallback, useEffect, useRef, useState } from 'react';

import type { Economy } from '@/product/economy';
import { productErrorMessage } from '@/product/ProductApiError';
import type { Profile } from '@/product/profile';
import type { Loaded } from '@/profile/profileModel';

/** What the profile screens read of the product client. */
export type ProfileSource = {
  getProfile(): Promise<Profile>;
  getEconomy(): Promise<Economy>;
};

export type ProfileRecords = {
  readonly profile: Profile | undefined;
  /** Absent during the first load, null once it failed with nothing loaded before. */
  readonly economy: Loaded<Economy>;
  readonly message: string | undefined;
  /** True while a profile request runs. */
  readonly loading: boolean;
  /** True while a pull to refresh waits for the profile. */
  readonly refreshing: boolean;
  readonly load: (refresh: boolean) => void;
};

/**
 * The member's profile and, when asked, the reward counters, loaded together. Only the latest
 * load of the current client may change what is shown: answers from a replaced client or
 * after the screen has gone change nothing.
 */
export function useProfileRecords(api: ProfileSource | undefined, withEconomy: boolean): ProfileRecords {
  const [profile, setProfile] = useState<Profile | undefined>(undefined);
  const [economy, setEconomy] = useState<Loaded<Economy>>(undefined);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(api !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [client, setClient] = useState(api);
  const latest = useRef(0);

  if (client !== api) {
    // A new client loads at once; it starts like a first load, whatever is shown.
    setClient(api);
    setLoading(api !== undefined);
    setRefreshing(false);
    setMessage(undefined);
  }

  const request = useCallback(() => {
    latest.current += 1;
    const number = latest.current;
    if (!api) return;
    const current = () => number === latest.current;
    api.getProfile().then(
      (loaded) => {
        if (!current()) return;
        setProfile(loaded);
        setLoading(false);
        setRefreshing(false);
      },
      (failure: unknown) => {
        if (!current()) return;
        setMessage(productErrorMessage(failure));
        setLoading(false);
        setRefreshing(false);
      },
    );
    if (!withEconomy) return;
    api.getEconomy().then(
      (loaded) => {
        if (current()) setEconomy(loaded);
      },
      () => {
        // Nothing is shown for it: the counters keep their values, or read as failed.
        if (current()) setEconomy((held) => (held === undefined ? null : held));
      },
    );
  }, [api, withEconomy]);

  useEffect(() => {
    request();
  }, [request]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const load = useCallback(
    (refresh: boolean) => {
      if (!api) return;
      setMessage(undefined);
      setLoading(true);
      if (refresh) setRefreshing(true);
      request();
    },
    [api, request],
  );

  return { profile, economy, message, loading, refreshing, load };
}
