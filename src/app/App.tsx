import { deviceShellDeps } from '@/app/deviceShellDeps';
import { AppShell } from '@/app/Root';
import { lockNativeLayoutDirection } from '@/i18n';

// Before anything is drawn: the shell mirrors its layouts itself, from the UI language.
lockNativeLayoutDirection();

/** The root component, mounted once for the whole run. */
export function App() {
  return <AppShell deps={deviceShellDeps} />;
}
