import { useCallback, useRef, type RefObject } from 'react';

import * as nav from '@/app/navigation';
import type { ShellDeps } from '@/app/shellDeps';
import type { ShellNavigation } from '@/app/useShellNavigation';
import type { PlaySession } from '@/net/playSession';
import type { AuthSessionController } from '@/session/useAuthSession';
import { useLatest } from '@/ui/useLatest';

/**
 * The session as callbacks see it: the latest account state, membership read when they run, and
 * product clients that sign out a member whose token the server refused.
 */
export function useSessionAccess(depsRef: RefObject<ShellDeps>, auth: AuthSessionController, updateNav: ShellNavigation['updateNav']) {
  const authRef = useLatest(auth);
  const expiredToken = useRef<string | undefined>(undefined);

  const handleAuthenticationRequired = useCallback(() => {
    const member = authRef.current.session;
    if (!member || expiredToken.current === member.token) return;
    expiredToken.current = member.token;
    updateNav(nav.expireSession);
    // The member's queued writes stay, to be replayed after the next sign-in.
    void authRef.current.signOut({ keepQueuedWrites: true }).catch(() => undefined);
  }, [authRef, updateNav]);

  const clientFor = useCallback(
    (owner: PlaySession | undefined) => depsRef.current.createProductClient(owner, handleAuthenticationRequired),
    [depsRef, handleAuthenticationRequired],
  );

  const isMember = useCallback(() => authRef.current.session !== undefined, [authRef]);

  return { authRef, handleAuthenticationRequired, clientFor, isMember };
}

export type SessionAccess = ReturnType<typeof useSessionAccess>;
