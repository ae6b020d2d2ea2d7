/*
 * Checks the text direction of the paragraphs in the feedback card, for interfaces in Arabic, Urdu
 * and French. Each case sets the interface language, renders one verdict and looks up the expected
 * paragraphs by their text. It then compares the `dir` each is written with and any
 * `writingDirection` in its style, which separates text that came with the question from sentences
 * of the catalog.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUiLocale } from '@/i18n';
import { QuestionFeedbackCard } from '@/learning/QuestionFeedbackCard';
import type { QuestionFeedback } from '@/learning/questionPlayerRules';

// The web build's text direction, which is where a paragraph's direction is written as `dir`.
jest.mock('@/ui/directionProps', () => jest.requireActual('@/ui/directionProps.web'));
// The real module is required inside the factory because Jest hoists `jest.mock` above the
// imports, where an imported name would not be ready yet.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

// The card's entry animation waits on timers that never run: it is still when measured.
beforeEach(() => jest.useFakeTimers());
// The interface language outlives a test, so it goes back to French here and a case in Arabic or
// Urdu can't leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  setUiLocale('fr');
});

/**
 * U+2068 opens an isolate whose direction comes from its first strong character, and U+2069 closes
 * it. Around the answer they keep a Latin word from reordering the Arabic sentence that holds it.
 * Both are invisible, hence the escapes.
 */
const FSI = '\u2068';
const PDI = '\u2069';
const FRENCH = 'L’attestation de foi, la prière, l’aumône, le jeûne et le pèlerinage.';
const ARABIC = 'الشهادتان والصلاة والزكاة والصوم والحج.';
/**
 * The text opens with a quotation mark, which has no direction of its own, so the first Latin
 * letter has to decide: left to right even in Urdu.
 */
const QUOTED = '« Al-Fatiha » signifie « l’Ouverture ».';

type Paragraph = readonly [text: string, direction: 'ltr' | 'rtl'];

/** Each paragraph of the card as drawn: its text, the `dir` it is written with, and its own `writingDirection` if any. */
function drawn(texts: readonly string[]) {
  // `getByText` throws when a text is missing or drawn twice, so each lookup also proves that the
  // paragraph appears exactly once. A paragraph that a case doesn't list goes unnoticed.
  return texts.map((text) => {
    const node = screen.getByText(text);
    // A style may be a nested array, so it is flattened before the direction is read; without one
    // the result is undefined.
    return { text, dir: node.props.dir as string, writing: StyleSheet.flatten(node.props.style)?.writingDirection };
  });
}

describe('QuestionFeedbackCard paragraphs', () => {
  it.each<[string, string, QuestionFeedback, Paragraph[]]>([
    [
      'a French explanation in Arabic',
      'ar',
      { correct: false, answer: 'Cinq', explanation: FRENCH },
      [
        [`الإجابة الصحيحة: ${FSI}Cinq${PDI}.`, 'rtl'],
        [FRENCH, 'ltr'],
      ],
    ],
    [
      'an Arabic explanation in Arabic',
      'ar',
      { correct: false, answer: 'خمسة', explanation: ARABIC },
      [
        [`الإجابة الصحيحة: ${FSI}خمسة${PDI}.`, 'rtl'],
        [ARABIC, 'rtl'],
      ],
    ],
    [
      'quotes in a French explanation, in Urdu',
      'ur',
      { correct: false, answer: 'Al-Fatiha', explanation: QUOTED },
      [
        [`درست جواب: ${FSI}Al-Fatiha${PDI}۔`, 'rtl'],
        [QUOTED, 'ltr'],
      ],
    ],
    [
      'an Arabic explanation in French',
      'fr',
      { correct: false, answer: 'الفاتحة', explanation: ARABIC },
      [
        ['La bonne réponse : \u2068الفاتحة\u2069.', 'ltr'],
        [ARABIC, 'rtl'],
      ],
    ],
    ['a correct answer explained in Arabic, in French', 'fr', { correct: true, explanation: ARABIC }, [[ARABIC, 'rtl']]],
    ['a correct answer explained in French, in Urdu', 'ur', { correct: true, explanation: FRENCH }, [[FRENCH, 'ltr']]],
    ['a correct answer without explanation, in Arabic', 'ar', { correct: true }, [['أحسنت.', 'rtl']]],
    ['a wrong answer with neither, in Urdu', 'ur', { correct: false }, [['اس تصور کو دہرانے کے لیے جاری رکھیں۔', 'rtl']]],
    [
      'an answer without explanation, in Arabic',
      'ar',
      { correct: false, answer: 'Cinq' },
      [
        [`الإجابة الصحيحة: ${FSI}Cinq${PDI}.`, 'rtl'],
        ['تابع لمراجعة هذا المفهوم.', 'rtl'],
      ],
    ],
    [
      'a pending answer, in Arabic',
      'ar',
      { correct: false, pending: true, explanation: FRENCH },
      [['سيتوفر التصحيح فور عودة الاتصال.', 'rtl']],
    ],
    ['an explanation starting with a number, in French', 'fr', { correct: true, explanation: '5 أركان' }, [['5 أركان', 'rtl']]],
  ])('%s', (_case, locale, feedback, paragraphs) => {
    setUiLocale(locale);
    render(<QuestionFeedbackCard feedback={feedback} />);
    // A case without an explanation makes this a set holding only undefined, which matches no
    // paragraph, so every text is then expected to have no direction of its own.
    const outside = new Set([feedback.explanation]);
    expect(drawn(paragraphs.map(([text]) => text))).toEqual(
      paragraphs.map(([text, direction]) => ({
        text,
        dir: direction,
        // Only a paragraph from outside asks for a direction of its own; a catalog sentence follows the interface.
        writing: outside.has(text) ? direction : undefined,
      })),
    );
  });
});
