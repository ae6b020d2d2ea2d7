/*
 * Renders the result screen once for each score from 0 to 3 and checks the texts worked out from
 * it. The callbacks do nothing, since no press is simulated, and the default sample questions
 * supply the total of 3.
 */
import { render, screen, within } from '@testing-library/react-native';

import { ResultScreen } from '@/app/preview/ResultScreen';

const noop = () => undefined;

describe('ResultScreen', () => {
  it.each([
    [0, '0%', '+200', 'Chaque réponse compte.', '3 notions à revoir demain.', ['↻', '↻', '↻']],
    [1, '33%', '+240', 'Chaque réponse compte.', '2 notions à revoir demain.', ['✓', '↻', '↻']],
    [2, '67%', '+280', 'Chaque réponse compte.', '1 notion à revoir demain.', ['✓', '✓', '↻']],
    [3, '100%', '+320', 'Belle session, Leonore.', 'Tout est maîtrisé pour aujourd’hui.', ['✓', '✓', '✓']],
  ])('score %i shows %s, %s XP, %s', (score, percent, xp, title, note, marks) => {
    render(<ResultScreen score={score} onReplay={noop} onHome={noop} onShare={noop} onReview={noop} />);
    expect(screen.getByText(`${score}/3`)).toBeTruthy();
    for (const text of [percent, xp, title, note, '3 questions']) expect(screen.getByText(text)).toBeTruthy();
    // Each mark is looked up inside its own row, so a ✓ in another row does not count: score 1
    // needs ✓, ↻, ↻ in that order.
    expect(marks.map((mark, index) => within(screen.getByTestId(`breakdown-${index}`)).queryByText(mark) !== null)).toEqual([true, true, true]);
    expect(within(screen.getByTestId('breakdown-0')).getByText('Coran')).toBeTruthy();
  });
});
