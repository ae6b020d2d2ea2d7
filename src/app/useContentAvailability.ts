import { useCallback, useState } from 'react';

import type { SessionAccess } from '@/app/useSessionAccess';
import type { PlaySession } from '@/net/playSession';
import type { ContentAvailability } from '@/product/contentAvailability';
import { setActiveContentLanguage } from '@/product/contentLanguage';
import { useLoad } from '@/ui/useLoad';

/** One availability fetch: what it was for, and its result once settled. */
type AvailabilityRun = {
  readonly session: PlaySession | undefined;
  readonly token: string | undefined;
  readonly language: string;
  readonly retries: number;
  readonly result: ContentAvailability | undefined;
};

type ContentAvailabilityInput = {
  /** Nothing is fetched before the stored content language is known. */
  readonly preferencesLoaded: boolean;
  readonly playSession: PlaySession | undefined;
  readonly token: string | undefined;
  readonly language: string;
  readonly clientFor: SessionAccess['clientFor'];
};

/** What content the current play session may use in the current language, fetched again on every change and retry. */
export function useContentAvailability({ preferencesLoaded, playSession, token, language, clientFor }: ContentAvailabilityInput) {
  const [availabilityRun, setAvailabilityRun] = useState<AvailabilityRun | undefined>(undefined);
  const [availabilityRetries, setAvailabilityRetries] = useState(0);

  // The availability of the current fetch only: until it settles, none is known and it is loading.
  const availabilitySettled =
    availabilityRun !== undefined &&
    availabilityRun.session === playSession &&
    availabilityRun.token === token &&
    availabilityRun.language === language &&
    availabilityRun.retries === availabilityRetries;
  const availability = availabilitySettled ? availabilityRun.result : undefined;

  // Start-up step 3: the play session is compared as a whole record, so each guest update fetches again.
  // The run is kept through `onValue` alone: useLoad then costs the start-up no render of its own.
  useLoad(
    () => {
      if (!preferencesLoaded) return undefined;
      const asked = { session: playSession, token, language, retries: availabilityRetries };
      setActiveContentLanguage(language);
      return clientFor(playSession)
        .getContentAvailability()
        .then(
          (result): AvailabilityRun => ({ ...asked, result }),
          (): AvailabilityRun => ({ ...asked, result: undefined }),
        );
    },
    [preferencesLoaded, playSession, token, language, availabilityRetries, clientFor],
    { onValue: setAvailabilityRun },
  );

  const retryAvailability = useCallback(() => setAvailabilityRetries((count) => count + 1), []);

  return { availability, availabilityLoading: !availabilitySettled, retryAvailability };
}
