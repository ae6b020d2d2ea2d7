/*
 * Renders the three-question screen with the default personalization and drives it by accessible
 * role and label, so the checks follow what a screen reader would meet. The helpers read the
 * global `screen`, so `setup` has to run first in a test. The cases cover leaving early, going
 * back and forth, and the ticks in the progress line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PersonalizeScreen } from '@/app/PersonalizeScreen';
import { profilePersonalizationDefaults } from '@/product/personalization';

function setup() {
  const onDone = jest.fn();
  render(<PersonalizeScreen initialValues={profilePersonalizationDefaults} onDone={onDone} />);
  return onDone;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Reads the checked state from the accessibility props of the step on screen. A single label in
 * the result also proves that no second option stayed checked.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState.checked)
    .map((radio) => radio.props.accessibilityLabel);

describe('PersonalizeScreen', () => {
  it('completes with the changed level and the initial goal and pace when skipped on step 1', () => {
    const onDone = setup();
    expect(chosen()).toEqual(['Je découvre']);
    choose('Je veux me challenger');
    press('Passer');
    expect(onDone).toHaveBeenCalledWith({ level: 'Je veux me challenger', goal: 'Apprendre régulièrement', pace: 'Quand j’ai le temps' });
  });

  it('keeps a choice when going back, and ends with "Créer mon parcours"', () => {
    const onDone = setup();
    expect(screen.getByText('TON PARCOURS · ÉTAPE 1/3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    press('Continuer');
    choose('Jouer en famille');
    press('Continuer');
    expect(screen.getByText('TON PARCOURS · ÉTAPE 3/3')).toBeTruthy();
    expect(screen.getByText('∞')).toBeTruthy();
    press('Retour');
    expect(screen.getByText('TON PARCOURS · ÉTAPE 2/3')).toBeTruthy();
    expect(chosen()).toEqual(['Jouer en famille']);
    press('Continuer');
    choose('5 min par jour');
    press('Créer mon parcours');
    expect(onDone).toHaveBeenCalledWith({ level: 'Je découvre', goal: 'Jouer en famille', pace: '5 min par jour' });
  });

  it('marks the passed steps in the progress line', () => {
    setup();
    // The progress line is hidden from accessibility, so without this option the query would find
    // no tick at any step and the first check would pass for the wrong reason.
    const marks = () => screen.queryAllByText('✓', { includeHiddenElements: true });
    expect(marks()).toHaveLength(0);
    press('Continuer');
    expect(marks()).toHaveLength(1);
    press('Continuer');
    expect(marks()).toHaveLength(2);
  });
});
