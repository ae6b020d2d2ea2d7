// The multiplayer controller as a hook: the multiplayer surface owns one while it is mounted.

import { useEffect, useMemo, useState } from 'react';

import { identityKey } from '@/multiplayer/identityKey';
import {
  initialMultiplayerState,
  MultiplayerCore,
  type MultiplayerController,
  type MultiplayerDeps,
} from '@/multiplayer/multiplayerController';
import { isGuestSession, type PlaySession } from '@/net/playSession';

/** `deps`: the device storages; tests also give the socket class and the clock. */
export function useMultiplayer(session: PlaySession | null | undefined, deps: MultiplayerDeps): MultiplayerController {
  const [state, setState] = useState(initialMultiplayerState);
  const [core] = useState(() => new MultiplayerCore(deps, setState));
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
