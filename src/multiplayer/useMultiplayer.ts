// The multiplayer controller as a hook: the multiplayer surface owns one while it is mounted.

import { startTransition, useEffect, useMemo, useState } from 'react';

import { identityKey } from '@/multiplayer/identityKey';
import {
  initialMultiplayerState,
  MultiplayerCore,
  type MultiplayerController,
  type MultiplayerState,
  type MultiplayerDeps,
} from '@/multiplayer/multiplayerController';
import { isGuestSession, type PlaySession } from '@/net/playSession';

/** `deps`: the device storages; tests also give the socket class and the clock. */
export function useMultiplayer(session: PlaySession | null | undefined, deps: MultiplayerDeps): MultiplayerController {
  const [state, setState] = useState(initialMultiplayerState);
  const [core] = useState(() => new MultiplayerCore(deps, transitionOnNewGame(setState)));
  const key = identityKey(session);

  // Effects run in this order: mounted first, then the newest session, which the identity change reads.
  useEffect(() => {
    core.mount();
    return () => core.unmount();
  }, [core]);

  useEffect(() => core.setSession(session), [core, session]);

  useEffect(() => {
    core.startIdentity();
    return () => core.endIdentity();
  }, [core, key]);

  const operations = useMemo(() => core.operations, [core]);
  const isGuest = isGuestSession(session);
  return useMemo(() => ({ ...state, isGuest, ...operations }), [state, isGuest, operations]);
}

/**
 * A new game state draws the game's next screen whole: as a transition, React renders it in slices
 * between frames rather than in one long task. Every other change (a busy marker, an error, the
 * lobby) shows at once. Each state handed on is the whole of the controller's, so whichever lands
 * last shows everything.
 */
export function transitionOnNewGame(
  show: (state: MultiplayerState) => void,
  transition: (run: () => void) => void = startTransition,
): (state: MultiplayerState) => void {
  let shown = initialMultiplayerState.game;
  return (state) => {
    const newGame = state.game !== shown;
    shown = state.game;
    if (newGame) transition(() => show(state));
    else show(state);
  };
}
