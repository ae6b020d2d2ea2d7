import type { RefObject } from 'react';

import type { ShellDeps } from '@/app/shellDeps';
import type { SessionAccess } from '@/app/useSessionAccess';
import type { ShellNavigation } from '@/app/useShellNavigation';
import type { ShellPreferences } from '@/app/useShellPreferences';
import type { AuthSessionController } from '@/session/useAuthSession';

/** What the shell's first hooks hold, read by the start-up gate, the loads, the language changes and the operations. */
export type ShellParts = {
  readonly depsRef: RefObject<ShellDeps>;
  readonly auth: AuthSessionController;
  readonly navigation: ShellNavigation;
  readonly access: SessionAccess;
  readonly preferences: ShellPreferences;
};
