/*
 * Plays the sample quiz through its rendered buttons and checks locking, feedback, progress, the
 * final score and the pause card. The helpers query the screen on every call, so each assertion
 * reads the latest render rather than a node kept from before a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { previewQuizQuestions } from '@/app/previewSamples';
import { QuizScreen } from '@/app/preview/QuizScreen';
import { P } from '@/ui/tokens';

const card = (answer: string) => screen.getByRole('button', { name: answer });
/**
 * The card's style is an array, so it is flattened first; later entries win, which gives the
 * colours that actually apply.
 */
const styleOf = (answer: string) => StyleSheet.flatten(card(answer).props.style);
/**
 * The footer's label changes with the quiz state, so finding it by name also checks that the
 * expected label is showing.
 */
const footer = (label: string) => screen.getByRole('button', { name: label });
const track = () => StyleSheet.flatten(screen.getByTestId('quiz-progress').props.style).width;

describe('QuizScreen', () => {
  it('keeps the footer inert until an answer, then locks the first choice', () => {
    const onFinish = jest.fn();
    render(<QuizScreen onClose={jest.fn()} onFinish={onFinish} />);
    expect(footer('Choisir une réponse').props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled footer must not advance the quiz, which the unchanged counter
    // confirms.
    fireEvent.press(footer('Choisir une réponse'));
    expect(screen.getByText('1 / 3')).toBeTruthy();
    fireEvent.press(card('Al-Baqara'));
    // This second press tries to replace the first choice. Al-Fâtiha still turns green below
    // because it is the right answer, not because it was picked, hence `selected` stays false.
    fireEvent.press(card('Al-Fâtiha'));
    expect(styleOf('Al-Baqara')).toMatchObject({ borderColor: P.danger, backgroundColor: '#FDF1EF' });
    expect(styleOf('Al-Fâtiha')).toMatchObject({ borderColor: P.success, backgroundColor: P.successSoft });
    expect(card('Al-Fâtiha').props.accessibilityState.selected).toBe(false);
    expect(screen.getByText('Presque')).toBeTruthy();
    expect(screen.getByText(`La bonne réponse était : Al-Fâtiha. ${previewQuizQuestions[0].explanation}`)).toBeTruthy();
    expect(footer('Continuer').props.accessibilityState.disabled).toBe(false);
  });

  it('shows a right answer as correct, boolean cards by position, and a full track on the last question', () => {
    const onFinish = jest.fn();
    render(<QuizScreen onClose={jest.fn()} onFinish={onFinish} />);
    // The expected width repeats the calculation instead of a rounded literal, since the string
    // has to match the unrounded 33.33…%.
    expect(track()).toBe(`${(1 / 3) * 100}%`);
    fireEvent.press(card('Al-Fâtiha'));
    expect(screen.getByText('Bien joué !')).toBeTruthy();
    expect(screen.getByText(`+40 XP · ${previewQuizQuestions[0].explanation}`)).toBeTruthy();
    fireEvent.press(footer('Continuer'));
    expect(screen.getByText('VRAI / FAUX')).toBeTruthy();
    expect(screen.getByText('Réponds par vrai ou faux')).toBeTruthy();
    expect(screen.getByText('La proposition est correcte')).toBeTruthy();
    expect(screen.getByText('La proposition est incorrecte')).toBeTruthy();
    // Both marks are checked before answering: once a card is shown as correct, an icon takes the
    // place of its text mark.
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.getByText('×')).toBeTruthy();
    fireEvent.press(card('Vrai'));
    fireEvent.press(footer('Continuer'));
    expect(track()).toBe('100%');
    expect(screen.getByText('CHOIX MULTIPLE')).toBeTruthy();
    expect(screen.getByText('3 / 3')).toBeTruthy();
    fireEvent.press(card('Ibrâhîm'));
    fireEvent.press(footer('Voir mon résultat'));
    // The first answer was shown as right, so a total of 2 means that exactly one of the two later
    // answers counted. The callback therefore receives right answers, not answered questions,
    // which would be 3.
    expect(onFinish).toHaveBeenCalledWith(2);
  });

  it('blocks the quiz under the pause card', () => {
    render(<QuizScreen onClose={jest.fn()} onFinish={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByText('Ta progression est conservée. Reviens quand tu veux pour continuer ta session.')).toBeTruthy();
    // Resuming must remove the card and leave the quiz on the same question.
    fireEvent.press(screen.getByRole('button', { name: 'Reprendre le quiz' }));
    expect(screen.queryByText('Pause bien méritée.')).toBeNull();
    expect(screen.getByText('1 / 3')).toBeTruthy();
  });
});
