/*
 * Checks that the chips, typing and the clear control all drive one query, judged by what the
 * field, the hint and the list then show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchScreen } from '@/app/preview/SearchScreen';

const field = () => screen.getByLabelText('Rechercher un thème ou un quiz');

describe('SearchScreen', () => {
  it.each([
    ['Hadith', '0 résultat', []],
    ['Coran', '1 résultat', ['Vocabulaire du Coran']],
    ['Famille', '1 résultat', ['Famille et transmission']],
  ])('the chip %s gives %s', (chip, hint, titles) => {
    render(<SearchScreen onClose={jest.fn()} onStartQuiz={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: chip }));
    // The chip's word must land in the field itself, so the user can go on editing it.
    expect(field().props.value).toBe(chip);
    expect(screen.getByText(hint)).toBeTruthy();
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // The empty title must show exactly when no entry is expected: present for Hadith, absent for
    // the other two chips.
    expect(screen.queryByText('Aucun résultat') !== null).toBe(titles.length === 0);
  });

  it('empties the query with the clear control, back to the suggestions and all four entries', () => {
    render(<SearchScreen onClose={jest.fn()} onStartQuiz={jest.fn()} />);
    expect(field().props.autoFocus).toBe(true);
    // This query matches no entry, so finding all four entries later proves that the clear control
    // reset it.
    fireEvent.changeText(field(), 'lecon');
    expect(screen.getByText('Essaie un autre mot ou explore les thèmes proposés.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(screen.getByText('Suggestions pour continuer')).toBeTruthy();
    for (const title of ['Les piliers de la foi', 'Vocabulaire du Coran', 'La vie du Prophète', 'Famille et transmission']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
  });
});
