/*
 * Drives the introduction slides through their buttons, as a user would, and checks which of the
 * three callbacks fire. The second test renders the screen twice to compare leaving early with
 * finishing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OnboardingScreen } from '@/app/OnboardingScreen';

function setup() {
  const props = { onDone: jest.fn(), onLogin: jest.fn(), onRegister: jest.fn() };
  render(<OnboardingScreen {...props} />);
  return props;
}

/**
 * getByRole throws unless exactly one button has that name, so each press also checks that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('OnboardingScreen', () => {
  it('walks the three slides forward and ends in the account choice', () => {
    const props = setup();
    expect(screen.getByRole('header', { name: '5 minutes pour apprendre un peu plus.' })).toBeTruthy();
    expect(screen.getByText('3 / 10')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'J’ai déjà un compte' })).toBeNull();
    press('Continuer');
    expect(screen.getByText('+320 XP')).toBeTruthy();
    press('Continuer');
    expect(screen.getByText('381 204')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continuer' })).toBeNull();
    // The mocks don't navigate, so the last slide stays mounted and all three choices can be
    // pressed in turn.
    press('J’ai déjà un compte');
    press('Créer un compte');
    press('Commencer sans compte');
    expect([props.onLogin, props.onRegister, props.onDone].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('"Passer" on the first slide does what "Commencer sans compte" does on the last', () => {
    const skipped = setup();
    press('Passer');
    // Removes the first screen before the second is rendered, so that later queries look at the
    // new one.
    screen.unmount();
    const finished = setup();
    press('Continuer');
    press('Continuer');
    press('Commencer sans compte');
    // Compares the recorded arguments as well as the number of calls.
    expect(skipped.onDone.mock.calls).toEqual(finished.onDone.mock.calls);
    expect(skipped.onDone).toHaveBeenCalledTimes(1);
    expect([skipped.onLogin, skipped.onRegister].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });
});
