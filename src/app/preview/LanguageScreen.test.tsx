/*
 * Checks LanguageScreen with no availability, with one that arrives later, and with a first
 * language that the rows lack. The open helper renders the screen and returns the mocks and the
 * view, so a test can look at calls or render again with new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageScreen } from '@/app/preview/LanguageScreen';
import { availabilityFixture } from '@/app/preview/testing/availabilityFixture';
import type { ContentAvailability } from '@/product';

function open(initialLanguage: string, availability: ContentAvailability | undefined) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const view = render(<LanguageScreen initialLanguage={initialLanguage} availability={availability} onSave={onSave} onClose={onClose} />);
  return { onSave, onClose, view };
}

/**
 * A function, not a stored element, so each use reads the button's current props after a press or
 * a new render.
 */
const save = () => screen.getByRole('button', { name: 'Enregistrer la langue' });

describe('LanguageScreen', () => {
  it('without availability lists nothing, says so and cannot save', () => {
    const { onSave } = open('fr', undefined);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Langues indisponibles')).toBeTruthy();
    // The reported state and the press are checked separately: a button could announce itself as
    // disabled and still run its handler.
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(save());
    expect(onSave).not.toHaveBeenCalled();
  });

  it('shows the rows as soon as an availability arrives', () => {
    const { view } = open('fr', undefined);
    // rerender keeps the mounted screen and its state. The 'fr' chosen at the first render is
    // therefore what selects the new row, with no press needed.
    view.rerender(<LanguageScreen initialLanguage="fr" availability={availabilityFixture(['fr'])} onSave={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByRole('radio', { name: 'Français' }).props.accessibilityState.selected).toBe(true);
    expect(save().props.accessibilityState.disabled).toBe(false);
  });

  it('keeps save disabled for a first language outside the rows until a row is pressed, then saves and closes', () => {
    // 'en' is missing from the rows, so nothing is selected at first. Only 'ar' is listed for
    // daily_quiz, which gives it one feature and leaves 'fr' and 'zz' with none: two rows with 0
    // and one with 1.
    const { onSave, onClose } = open('en', availabilityFixture(['fr', 'ar', 'zz'], { daily_quiz: ['ar'] }));
    expect(save().props.accessibilityState.disabled).toBe(true);
    expect(screen.getAllByText('0 fonctionnalité disponible')).toHaveLength(2);
    expect(screen.getByText('1 fonctionnalité disponible')).toBeTruthy();
    // The badge and, for a code the table lacks, the name too.
    expect(screen.getAllByText('ZZ')).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'ZZ' }));
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledWith('zz');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so comparing the two numbers shows that
    // saving came before closing.
    expect(onSave.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });
});
