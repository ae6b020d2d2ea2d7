/*
 * Checks the fallback for a theme name without a record of its own.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeDetailScreen } from '@/app/preview/ThemeDetailScreen';

const noop = () => undefined;

describe('ThemeDetailScreen', () => {
  it('shows an unknown theme under its own name with the fourth record', () => {
    render(<ThemeDetailScreen theme="Sîra" onClose={noop} onStartQuiz={noop} />);
    // Strings match a whole text, so '9' finds the quiz figure and not the kicker that contains
    // it.
    for (const text of ['Sîra', 'PARCOURS · 9 QUIZ', '81%', '9', '♡']) expect(screen.getByText(text)).toBeTruthy();
  });
});
