import { deviceShellDeps } from '@/app/deviceShellDeps';
import { AppShell } from '@/app/Root';
import type { ShellDeps } from '@/app/shellDeps';
import { beginStartupReads } from '@/app/startupReads';
import { lockNativeLayoutDirection } from '@/i18n';
import { offlineStore } from '@/offline/offlineStore';

// Before anything is drawn: the shell mirrors its layouts itself, from the UI language.
lockNativeLayoutDirection();

// The copies product answers keep wait, without opening the store, until the launch screen has left
// (the shell opens it then) or a call needs the store: nothing fetches the web's SQLite engine while
// the launch screen draws.
offlineStore.holdWrites();

// Begun while the bundle still runs: where the storage answers at once, the gate opens at the first draw.
const deps: ShellDeps = { ...deviceShellDeps, startup: beginStartupReads(deviceShellDeps) };

/** The root component, mounted once for the whole run. */
export function App() {
  return <AppShell deps={deps} />;
}
