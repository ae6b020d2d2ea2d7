import { onboarded } from '../appState';
import type { Flow } from '../harness';

const OFFLINE = 'Pas de connexion internet';
const RESTORED = 'Connexion rétablie';

/** The server goes away while the app runs, then comes back: the connectivity banner follows. */
export const serverLoss: Flow = {
  id: 'server-loss',
  name: 'server loss and return: offline banner, then connection restored',
  seed: () => onboarded('fr'),
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();

    await server.stop();
    // Opening the profile tab makes the app ask the server for the guest's games of the day.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByText(OFFLINE, { exact: true }).waitFor();
    await screen('server unreachable');

    await server.start();
    // The app probes the server every few seconds while offline; the notice lasts three seconds.
    await page.getByText(RESTORED, { exact: true }).waitFor();
    await screen('connection restored');
    await page.getByText(RESTORED, { exact: true }).waitFor({ state: 'detached' });
    if ((await page.getByText(OFFLINE, { exact: true }).count()) > 0) throw new Error('the offline banner is still shown');
    await server.waitForRequest({ method: 'GET', path: '/api/health' });
  },
};
