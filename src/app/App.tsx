import { deviceShellDeps } from '@/app/deviceShellDeps';
import { AppShell } from '@/app/Root';
import type { ShellDeps } from '@/app/shellDeps';
import { beginStartupReads } from '@/app/startupReads';
import { lockNativeLayoutDirection } from '@/i18n';

// Before anything is drawn: the shell mirrors its layouts itself, from the UI language.
lockNativeLayoutDirection();

// Begun while the bundle still runs: where the storage answers at once, the gate opens at the first draw.
const deps: ShellDeps = { ...deviceShellDeps, startup: beginStartupReads(deviceShellDeps) };

/** The root component, mounted once for the whole run. */
export function App() {
  return <AppShell deps={deps} />;
}
