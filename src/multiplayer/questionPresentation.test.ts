/*
 * Checks that blank or non-string text counts as absent, and when a question shows its short stem
 * instead of its full wording.
 */
import { presentQuestion, presentText, sourceLineText } from '@/multiplayer/questionPresentation';

describe('question presentation', () => {
  it.each([
    ['  texte ', 'texte'],
    ['   ', undefined],
    [4, undefined],
  ])('presentText(%p)', (value, text) => {
    expect(presentText(value)).toBe(text);
  });

  it('binds the middle dot to the part before it', () => {
    // The double spaces around the second dot collapse, as the pattern replaces the whole run of
    // whitespace on both sides.
    expect(sourceLineText(' Sahih al-Bukhari · Livre 2  ·  Hadith 8 ')).toBe('Sahih al-Bukhari\u00a0· Livre 2\u00a0· Hadith 8');
  });

  it.each([
    [
      { question: 'Qui ? · Entier', sourceLine: 'Coran · 2', stem: ' Qui ? ' },
      { source: 'Coran\u00a0· 2', text: 'Qui ?' },
    ],
    [
      { question: 'Question entière', stem: 'Qui ?' },
      { source: undefined, text: 'Question entière' },
    ],
    [
      { question: 'Question entière', sourceLine: 'Coran', stem: '  ' },
      { source: 'Coran', text: 'Question entière' },
    ],
  ])('presentQuestion(%p)', (question, presented) => {
    // The stem is used only beside a source line; a missing source or a blank stem keeps the full
    // question.
    expect(presentQuestion(question)).toEqual(presented);
  });
});
