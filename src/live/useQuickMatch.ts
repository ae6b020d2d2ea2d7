// The quick-match search on the product client: its state as last received, the status checks while
// queued, and opening the room it found.

import { useEffect, useState } from 'react';

import { t } from '@/i18n';
import type { Matchmaking } from '@/product/matchmaking';
import type { ProductApiClient } from '@/product/ProductApiClient';
import { isProductApiError } from '@/product/ProductApiError';
import { useMounted } from '@/productKit/useMounted';
import type { SurfaceRoute } from '@/routes/routes';

/** How long a queued state stands before its status is checked. */
export const MATCH_CHECK_MS = 1800;

export type QuickMatch = {
  readonly state: Matchmaking | undefined;
  readonly message: string | undefined;
  begin(): Promise<void>;
  open(): Promise<void>;
  /** Sent whether or not a search is queued; back to play once it settles. */
  cancel(): Promise<void>;
  /** The screen's own back: a queued search is cancelled first, else straight back to play. */
  leave(): void;
};

export type QuickMatchInput = {
  readonly route: SurfaceRoute;
  readonly product: ProductApiClient;
  readonly guest: boolean;
  readonly onGuestRegistrationRequired: (() => void) | undefined;
  readonly joinRoom: (roomId: string, language?: string) => Promise<unknown>;
  readonly joinLanguage: string;
  /** The guest-limit prompt of a failed join. */
  readonly promptAfterLimit: (failure: unknown) => void;
  readonly onRoom: () => void;
  readonly onHome: () => void;
};

const ignore = () => undefined;

function messageOf(failure: unknown, fallback: string): string {
  return (failure instanceof Error && failure.message) || fallback;
}

export function useQuickMatch(input: QuickMatchInput): QuickMatch {
  const { route, product } = input;
  const mounted = useMounted();
  const [state, setState] = useState<Matchmaking | undefined>(undefined);
  const [message, setMessage] = useState<string | undefined>(undefined);

  // One check per new queued state; leaving the route or a newer state drops the pending one, and a
  // failed check leaves the state as it was, so nothing more is checked until a new search.
  useEffect(() => {
    if (route !== 'quickMatch' || state?.status !== 'queued') return undefined;
    let current = true;
    const timer = setTimeout(() => {
      product.matchmakingStatus().then(
        (next) => {
          if (current) setState(next);
        },
        (failure: unknown) => {
          if (current) setMessage(messageOf(failure, t('Impossible de vérifier le match.')));
        },
      );
    }, MATCH_CHECK_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [route, state, product]);

  const begin = async () => {
    setMessage(undefined);
    try {
      const next = await product.enqueueMatch('quran');
      if (mounted.current) setState(next);
    } catch (failure) {
      if (input.guest && isProductApiError(failure) && failure.code === 'limit') input.onGuestRegistrationRequired?.();
      if (mounted.current) setMessage(messageOf(failure, t('Le match rapide est indisponible.')));
    }
  };

  const open = async () => {
    if (state?.status !== 'matched' || state.room.roomId === '') return;
    try {
      await input.joinRoom(state.room.roomId, input.joinLanguage);
      input.onRoom();
    } catch (failure) {
      input.promptAfterLimit(failure);
      if (mounted.current) setMessage(messageOf(failure, t('Impossible d’ouvrir cette salle.')));
    }
  };

  const cancel = async () => {
    await product.cancelMatchmaking().catch(ignore);
    if (mounted.current) setState(undefined);
    input.onHome();
  };

  const leave = () => {
    if (state?.status === 'queued') void cancel();
    else input.onHome();
  };

  return { state, message, begin, open, cancel, leave };
}
