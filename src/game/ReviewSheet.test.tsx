/*
 * Drives the answer review sheet as a player would, finding options and cards by their
 * accessibility labels and chips by their role and name. The cases cover how stored answers are
 * matched to questions, how options are marked, the mistakes filter and the reporting of a
 * question. Because the labels join the letter, the text and the captions, most assertions check
 * wording and marking at once, and a change to the label format breaks many of them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ReviewSheet, type ReviewSheetProps } from '@/game/ReviewSheet';
import type { ReviewQuestion } from '@/multiplayer/reviewQuestion';
import { Icon } from '@/ui/Icon';
import { P } from '@/ui/tokens';
import { styleOf } from '@/ui/testing/hostStyle';

/**
 * One question whose first option, A, is correct; the cases state only what differs from it.
 */
const question = (changes: Partial<ReviewQuestion> = {}): ReviewQuestion => ({
  id: 'q1',
  question: 'Quelle sourate ouvre le Coran ?',
  options: ['Al-Fatiha', 'Al-Baqara', 'Al-Ikhlas'],
  correctOptionIndex: 0,
  ...changes,
});

/**
 * Open by default, with no answers and no reporting callback. The given props are spread last, so
 * they win over these defaults.
 */
const sheet = (props: Partial<ReviewSheetProps>) => <ReviewSheet visible questions={[question()]} answers={{}} onClose={() => {}} {...props} />;

/**
 * Matches any button by its accessible name, which for the filters includes the count, as in "Mes
 * erreurs, 1".
 */
const chip = (name: string) => screen.getByRole('button', { name });
const row = (label: string) => screen.getByLabelText(label);
/**
 * Names of the icons inside one element, so a mark on a neighbouring option cannot satisfy the
 * assertion.
 */
const iconsIn = (element: ReturnType<typeof row>) =>
  within(element)
    .UNSAFE_queryAllByType(Icon)
    .map((icon) => icon.props.name);

describe('ReviewSheet entries', () => {
  // Answers may be stored by place or by id, and the place wins: with '0': 1 and q1: 0 the
  // player's option is B. Both -1 and a missing answer count as a mistake, each with its own pill.
  it.each([
    ['the place before the id', { '0': 1, q1: 0 }, 'B. Al-Baqara, Ta réponse', null, 1],
    ['the id without a place', { q1: 0 }, 'A. Al-Fatiha, Bonne réponse · Ta réponse', null, 0],
    ['"Je ne sais pas"', { '0': -1 }, 'A. Al-Fatiha, Bonne réponse', 'Je ne sais pas', 1],
    ['no stored answer', {}, 'A. Al-Fatiha, Bonne réponse', 'Pas de réponse', 1],
  ])('read %s', (_case, answers, ownRow, pill, mistakes) => {
    render(sheet({ answers }));
    expect(row(ownRow)).toBeTruthy();
    expect(!!screen.queryByText('Je ne sais pas')).toBe(pill === 'Je ne sais pas');
    expect(!!screen.queryByText('Pas de réponse')).toBe(pill === 'Pas de réponse');
    expect(chip(`Mes erreurs, ${mistakes}`)).toBeTruthy();
    // A pill stands for the absence of a chosen option, so no option may be captioned as the
    // player's own.
    if (pill) expect(screen.queryByText(/Ta réponse/)).toBeNull();
  });

  it('draws a wrong own option red with a cross, and the correct one green with a check', () => {
    render(sheet({ answers: { '0': 2 } }));
    const wrong = row('C. Al-Ikhlas, Ta réponse');
    expect(styleOf(wrong).backgroundColor).toBe('#FDECE9');
    expect(iconsIn(wrong)).toEqual(['x-mark-mini']);
    expect(within(wrong).getByText('Ta réponse')).toHaveStyle({ color: P.danger });
    expect(iconsIn(row('A. Al-Fatiha, Bonne réponse'))).toEqual(['check-mini']);
    // The number in the card's disc takes the tone of the whole question, not that of a single
    // option.
    expect(within(row('1. Quelle sourate ouvre le Coran ?')).getByText('1')).toHaveStyle({ color: P.danger });
  });

  // Without a known correct option there is no verdict: the player's choice keeps its caption but
  // gets no mark, no red or green, and no place in the count of mistakes.
  it('keeps an answer neutral when the correct option is unknown, and does not count it as a mistake', () => {
    render(sheet({ questions: [question({ correctOptionIndex: undefined })], answers: { '0': 1 } }));
    const own = row('B. Al-Baqara, Ta réponse');
    expect(styleOf(own).backgroundColor).toBe(P.card);
    expect(iconsIn(own)).toEqual([]);
    expect(within(own).getByText('Ta réponse')).toHaveStyle({ color: P.muted });
    expect(screen.queryByText(/Bonne réponse/)).toBeNull();
    expect(within(row('1. Quelle sourate ouvre le Coran ?')).getByText('1')).toHaveStyle({ color: P.muted });
    expect(chip('Mes erreurs, 0')).toBeTruthy();
  });

  // Index 7 is still the letter H; index 8 becomes 9, the option's place counted from 1.
  it('letters eight options A to H, then numbers them', () => {
    const options = Array.from({ length: 10 }, (_, index) => `Option ${index + 1}`);
    render(sheet({ questions: [question({ options, correctOptionIndex: undefined })] }));
    expect(row('A. Option 1')).toBeTruthy();
    expect(row('H. Option 8')).toBeTruthy();
    expect(row('9. Option 9')).toBeTruthy();
    expect(row('10. Option 10')).toBeTruthy();
  });

  it('shows the explanation and the reference line', () => {
    render(sheet({ questions: [question({ explanation: ' La mère du Livre. ', surahNumber: 1, ayahNumber: 1 })] }));
    expect(screen.getByText('Explication')).toBeTruthy();
    expect(screen.getByText('La mère du Livre.')).toBeTruthy();
    expect(screen.getByText('Référence : Coran 1:1')).toBeTruthy();
  });
});

describe('ReviewSheet filter', () => {
  // The correct options are A for the first question and B for the second, so answering 0 to both
  // makes only the second a mistake.
  const two = [question(), question({ id: 'q2', question: 'Combien de versets ?', options: ['6', '7'], correctOptionIndex: 1 })];

  it('keeps the mistakes, and each opening shows every question again', () => {
    const view = render(sheet({ questions: two, answers: { '0': 0, '1': 0 } }));
    expect(screen.getByText('2 questions · Correction et explication pour chaque question')).toBeTruthy();
    fireEvent.press(chip('Mes erreurs, 1'));
    expect(chip('Mes erreurs, 1')).toBeSelected();
    expect(screen.queryByText('Quelle sourate ouvre le Coran ?')).toBeNull();
    expect(screen.getByText('Combien de versets ?')).toBeTruthy();

    // Hiding and showing through rerender keeps the same component instance, so the return to the
    // full list has to come from the sheet resetting its own filter, not from a fresh mount.
    view.rerender(sheet({ visible: false, questions: two, answers: { '0': 0, '1': 0 } }));
    view.rerender(sheet({ questions: two, answers: { '0': 0, '1': 0 } }));
    expect(chip('Toutes, 2')).toBeSelected();
    expect(screen.getByText('Quelle sourate ouvre le Coran ?')).toBeTruthy();
  });

  it('congratulates when the mistakes are none', () => {
    render(sheet({ questions: two, answers: { '0': 0, '1': 1 } }));
    fireEvent.press(chip('Mes erreurs, 0'));
    expect(screen.getByText('Aucune erreur dans cette partie : bravo !')).toBeTruthy();
  });

  // With no questions the filters and the subtitle go too, leaving only the message.
  it('says only that the detail is gone when there is no question', () => {
    render(sheet({ questions: [] }));
    expect(screen.getByText('Le détail des questions n’est plus disponible pour cette partie.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Toutes/ })).toBeNull();
    expect(screen.queryByText(/Correction et explication/)).toBeNull();
  });
});

describe('ReviewSheet reporting', () => {
  const link = 'Signaler une erreur sur cette question';
  // The second question has no id, so it can be read in the review but not reported.
  const questions = [question(), question({ id: undefined, question: 'Sans identifiant ?' })];

  it.each([
    ['without a callback', undefined, 0],
    ['for the questions with an id', jest.fn(), 1],
  ])('offers the link %s', (_case, onReportQuestion, links) => {
    render(sheet({ questions, onReportQuestion }));
    expect(screen.queryAllByRole('button', { name: link })).toHaveLength(links);
  });

  it('opens the report sheet over the review for that question', async () => {
    // Replaces the native alert so that sending a report does not call the platform dialog during
    // the test.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onReportQuestion = jest.fn(async () => {});
    render(sheet({ questions, onReportQuestion }));
    expect(screen.queryByText('Signaler cette question')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: link }));
    expect(screen.getByText('Signaler cette question')).toBeTruthy();
    fireEvent.press(chip('Envoyer'));
    // The callback returns a promise, so the report sheet closes after a later update and the test
    // has to wait for it.
    await waitFor(() => expect(screen.queryByText('Signaler cette question')).toBeNull());
    // Nothing was chosen before sending, so wrong_answer and question_text are what the report
    // sheet sends when left untouched.
    expect(onReportQuestion).toHaveBeenCalledWith('q1', 'wrong_answer', undefined, { location: 'question_text' });
    // Sending closes only the report sheet; the review behind it stays open.
    expect(screen.getByText('Revoir mes réponses')).toBeTruthy();
  });
});
