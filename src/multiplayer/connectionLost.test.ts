/*
 * Pins down that a lost connection is recognised by a mark on a real Error, never by its message,
 * and that reconnecting clears the shown text only while it is still the lost one.
 */
import { connectionLostError, errorAfterReconnect, isConnectionLost } from '@/multiplayer/connectionLost';

describe('the lost-connection flag', () => {
  it('marks only the errors made for it', () => {
    expect(isConnectionLost(connectionLostError('Connexion à la salle expirée.'))).toBe(true);
    expect(isConnectionLost(new Error('Connexion à la salle expirée.'))).toBe(false);
    // The mark alone is not enough: a plain object fails the instanceof Error check.
    expect(isConnectionLost({ connectionLost: true, message: 'x' })).toBe(false);
  });

  it.each([
    ['the lost text still shown', 'La réponse du serveur a expiré.', undefined],
    ['another text shown since', 'Salle indisponible.', 'Salle indisponible.'],
    ['no text', undefined, undefined],
  ])('keeps, once connected again, %s', (_case, current, kept) => {
    expect(errorAfterReconnect(current, 'La réponse du serveur a expiré.')).toBe(kept);
  });
});
