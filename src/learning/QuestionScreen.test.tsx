/*
 * Exercises the question player through its props: answering, the verdict, the automatic move and
 * the retry of the failure notice. `renderPlayer` plays the caller, with mock callbacks and an
 * `update` that redraws with changed props. Time is faked, so the delays are stepped to the exact
 * millisecond. The default `onValidate` and `onNext` never settle, which keeps the player busy
 * after the first action unless a test passes its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUiLocale, t } from '@/i18n';
import type { QuestionFeedback } from '@/learning/questionPlayerRules';
import { QuestionScreen, type QuestionScreenProps } from '@/learning/QuestionScreen';

// Animations run from JavaScript here, because the tests have no native side to drive them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

// Installed before each render, so the timer of the automatic move is created on the fake clock
// that `advance` controls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setUiLocale('fr');
});

const QUESTION = { id: 'q1', text: 'Quelle sourate ouvre le Coran ?', category: 'quran:1:1', options: ['Al-Fatiha', 'Al-Baqara', 'Al-Ikhlas'] };
/**
 * A promise that stays pending holds the player's lock, so a second tap meets an action still in
 * progress.
 */
const never = () => new Promise<void>(() => {});
/**
 * `act` applies the state updates caused by the timers before the next assertion reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Defaults describe the first of five questions, with nothing selected and no verdict.
 */
function renderPlayer(overrides: Partial<QuestionScreenProps> = {}) {
  const props: QuestionScreenProps = {
    title: 'RITUEL DU JOUR',
    question: QUESTION,
    index: 0,
    total: 5,
    selected: undefined,
    feedback: undefined,
    error: undefined,
    onSelect: jest.fn(),
    onValidate: jest.fn(never),
    onNext: jest.fn(never),
    onBack: jest.fn(),
    onReportQuestion: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
  const view = render(<QuestionScreen {...props} />);
  // Changes the same `props` object in place, so the callbacks keep their identity across redraws.
  // That matters because a new `onNext` would restart the player's timer.
  const update = (changes: Partial<QuestionScreenProps>) => {
    Object.assign(props, changes);
    view.rerender(<QuestionScreen {...props} />);
  };
  return { props, update };
}

/**
 * The name is matched by a pattern because a row also draws a letter or an icon beside the
 * option's text.
 */
const option = (text: string) => screen.getByRole('button', { name: new RegExp(text) });

describe('answering', () => {
  // The first tap takes the lock and `onValidate` stays pending, so the tap on another row is
  // dropped. Position 1 is Al-Baqara, and index 2 of 10 reads as 3/10.
  it('validates once for a double tap, and shows the category in capitals and the position', () => {
    const { props } = renderPlayer({ index: 2, total: 10 });
    fireEvent.press(option('Al-Baqara'));
    fireEvent.press(option('Al-Ikhlas'));
    expect(props.onSelect).toHaveBeenCalledTimes(1);
    expect(props.onValidate).toHaveBeenCalledTimes(1);
    expect(props.onValidate).toHaveBeenCalledWith(1);
    expect(screen.getByText('CORAN')).toBeTruthy();
    expect(screen.getByText('3/10')).toBeTruthy();
  });

  // The asynchronous `act` lets the rejection settle and release the lock between the two taps.
  // With a synchronous one the second tap could still find it taken.
  it('lets the player answer again once a failed answer settled', async () => {
    const onValidate = jest.fn(() => Promise.reject(new Error('refused')));
    renderPlayer({ onValidate });
    await act(async () => fireEvent.press(option('Al-Fatiha')));
    await act(async () => fireEvent.press(option('Al-Fatiha')));
    expect(onValidate).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while disabled', () => {
    const { props } = renderPlayer({ disabled: true });
    fireEvent.press(option('Al-Fatiha'));
    expect(props.onValidate).not.toHaveBeenCalled();
  });
});

describe('the verdict', () => {
  // Index 4 of 5 is the last question, and its verdict counts it as done, hence 100.
  it('on the last question fills the bar and offers "Voir le résultat"', () => {
    renderPlayer({ index: 4, total: 5, selected: 0, feedback: { correct: true } });
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 100 });
    expect(screen.getByRole('button', { name: 'Voir le résultat' })).toBeTruthy();
    expect(screen.getByText('Très bien.')).toBeTruthy();
  });

  it.each<[QuestionFeedback, string, string[]]>([
    [{ correct: false }, 'Mauvaise réponse', ['Continue pour revoir cette notion.']],
    [
      { correct: false, answer: 'Al-Fatiha', explanation: 'Elle ouvre le Livre.' },
      'Mauvaise réponse',
      ['La bonne réponse : Al-Fatiha.', 'Elle ouvre le Livre.'],
    ],
    [{ correct: false, answer: 'Al-Fatiha' }, 'Mauvaise réponse', ['La bonne réponse : Al-Fatiha.', 'Continue pour revoir cette notion.']],
    [{ correct: true, explanation: 'Elle ouvre le Livre.' }, 'Bonne réponse', ['Elle ouvre le Livre.']],
    [{ correct: false, pending: true }, 'Réponse enregistrée', ['La correction sera disponible dès que la connexion reviendra.']],
  ])('reads %j as %p with its paragraphs', (feedback, title, paragraphs) => {
    renderPlayer({ selected: 1, feedback });
    expect(screen.getByText(title)).toBeTruthy();
    for (const paragraph of paragraphs) expect(screen.getByText(paragraph)).toBeTruthy();
  });
});

describe('moving on by itself', () => {
  // Spread into each case below, which then adds its own feedback.
  const verdict = { selected: 1, autoAdvanceDelayMs: 1800 };

  it.each<[string, QuestionFeedback]>([
    ['a verdict', { correct: true }],
    ['a pending verdict', { correct: false, pending: true }],
  ])('moves on 1800 ms after %s, and says so', (_case, feedback) => {
    const { props } = renderPlayer({ ...verdict, feedback });
    expect(screen.getByText('Question suivante dans un instant…')).toBeTruthy();
    // One millisecond short of the delay nothing may happen; the next one brings the total to
    // 1800.
    advance(1799);
    expect(props.onNext).not.toHaveBeenCalled();
    advance(1);
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });

  // In the first half the verdict is a new object with equal content, so 1000 + 800 ms completes
  // the original delay. In the second half the content changes at 1000 ms: 800 ms later only 800
  // of the new 1800 have passed, and another 1000 completes them.
  it('is not restarted by a redraw with an equal verdict, but by a new verdict', () => {
    const { props, update } = renderPlayer({ ...verdict, feedback: { correct: true } });
    advance(1000);
    update({ feedback: { correct: true } });
    advance(800);
    expect(props.onNext).toHaveBeenCalledTimes(1);

    const second = renderPlayer({ ...verdict, feedback: { correct: true } });
    advance(1000);
    second.update({ feedback: { correct: false, explanation: 'Revois ce point.' } });
    advance(800);
    expect(second.props.onNext).not.toHaveBeenCalled();
    advance(1000);
    expect(second.props.onNext).toHaveBeenCalledTimes(1);
  });

  // Time spent disabled doesn't count: after 5000 ms of waiting, the full 1800 ms still has to
  // run.
  it('waits while disabled and starts from zero once the caller is idle', () => {
    const { props, update } = renderPlayer({ ...verdict, feedback: { correct: true }, disabled: true });
    advance(5000);
    expect(props.onNext).not.toHaveBeenCalled();
    update({ disabled: false });
    advance(1799);
    expect(props.onNext).not.toHaveBeenCalled();
    advance(1);
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });

  // The error arrives at 900 ms and cancels the timer. As the verdict is still there, the retry
  // calls `onNext` instead of sending the answer again.
  it('stops on an error, whose retry then moves on by hand', () => {
    const { props, update } = renderPlayer({ ...verdict, feedback: { correct: true } });
    advance(900);
    update({ error: 'Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.' });
    advance(5000);
    expect(props.onNext).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });

  // Both actions fall around the 1800 ms mark. `onNext` stays pending, so whichever comes first
  // holds the lock and the other is ignored.
  it.each([
    ['the tap first', true],
    ['the timer first', false],
  ])('moves on once when a tap meets the timer, %s', async (_case, tapFirst) => {
    const { props } = renderPlayer({ ...verdict, feedback: { correct: true } });
    const tap = () => act(async () => fireEvent.press(screen.getByRole('button', { name: /Question suivante|En cours…/ })));
    advance(1799);
    if (tapFirst) await tap();
    advance(1);
    if (!tapFirst) await tap();
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });
});

describe('the failure notice', () => {
  // This French sentence doubles as the key given to `t`, so the same failure can be shown in
  // another language.
  const offline = 'Cette session n’est pas disponible hors ligne.';

  // The translations used here don't contain the word "session", as the test itself asserts, so
  // only the flag can lead to the recovery. An answer is selected too, which shows that recovery
  // wins over answering again.
  it.each(['de', 'ar'])('in %s, recovers a session flagged as gone', (locale) => {
    setUiLocale(locale);
    const onSessionUnavailable = jest.fn();
    const { props } = renderPlayer({ selected: 1, error: t(offline), sessionUnavailable: true, onSessionUnavailable });
    expect(t(offline)).not.toMatch(/session/i);
    fireEvent.press(screen.getByRole('button', { name: t('Réessayer') }));
    expect(onSessionUnavailable).toHaveBeenCalledTimes(1);
    expect(props.onValidate).not.toHaveBeenCalled();
  });

  // The reverse case: the text names the session but the flag is absent, so the selected position
  // 2 is sent again.
  it('decides on the flag, not on the text: an unflagged text naming the session answers again', () => {
    const onSessionUnavailable = jest.fn();
    const { props } = renderPlayer({ selected: 2, error: offline, onSessionUnavailable });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onSessionUnavailable).not.toHaveBeenCalled();
    expect(props.onValidate).toHaveBeenCalledWith(2);
  });

  // The flag alone is not enough, since the caller gave no recovery callback. Position 0 also
  // checks that the first option isn't mistaken for no selection.
  it('without a recovery, retries the selected answer even when flagged', () => {
    const { props } = renderPlayer({ selected: 0, error: offline, sessionUnavailable: true });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(props.onValidate).toHaveBeenCalledWith(0);
  });

  // With no answer to resend and no question to move on from, the notice shows its message without
  // a button.
  it('has no retry with nothing selected and no verdict', () => {
    renderPlayer({ error: 'Cette action n’a pas pu être réalisée.' });
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });
});
