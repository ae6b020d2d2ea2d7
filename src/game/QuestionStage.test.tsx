/*
 * Checks when the source card covers a question, what it hides meanwhile and how it leaves. The
 * first suite goes through `QuestionStage` with games normalized from raw server data; the second
 * drives `SourceIntro` alone and watches its callback. Timers are fake, so the hold and exit times
 * pass only through `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionStage } from '@/game/QuestionStage';
import { SourceIntro } from '@/game/SourceIntro';
import { normalizeGameState } from '@/multiplayer/gameState';
import { fakeReduceMotion } from '@/ui/testing/fakeReduceMotion';

// The helper is loaded inside the factory because Jest lifts this call above the imports, whose
// bindings are not ready by then.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state changes made by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const SOURCE = 'Al-Baqara (La Vache) · verset 255';

/** A question of 20 s on which `elapsedMs` were already spent, by the server's clock. */
const game = (raw: object = {}, elapsedMs = 1000) =>
  normalizeGameState({
    game_id: 'g1',
    state: 'question_active',
    question_index: 2,
    config: { max_questions: 10, question_time_limit: 20 },
    players: [{ id: 'p1' }, { id: 'p2' }],
    current_question: { id: 'q3', category: 'quran:2:255', question: 'Que dit ce verset ?', options: ['Oui', 'Non'], source_line: SOURCE },
    server_time_ms: 100000,
    phase_deadline_ms: 100000 + 20000 - elapsedMs,
    ...raw,
  });

/**
 * 19 seconds left fits the default game, with 1000 ms of its 20 s spent. The cases with another
 * elapsed time change the deadline only.
 */
const stageProps = {
  seconds: 19,
  connection: 'connected' as const,
  onDismissError: () => {},
  currentPlayerId: 'p1',
  onSelectAnswer: () => {},
  onSubmitAnswer: () => {},
  onDontKnow: () => {},
  onLeave: () => {},
};
/**
 * Returns null when there is no card. The card is found by the whole source line, its
 * accessibility label.
 */
const card = () => screen.queryByRole('button', { name: SOURCE });

describe('QuestionStage', () => {
  beforeEach(() => fakeReduceMotion(false));

  // Both sides of the limit: 2500 ms spent leaves 17500 ms before the deadline and still plays,
  // one millisecond more does not.
  it.each([
    [2500, true],
    [2501, false],
  ])('after %s ms of the question, plays the card: %s', (elapsed, plays) => {
    render(<QuestionStage {...stageProps} game={game({}, elapsed)} />);
    expect(!!card()).toBe(plays);
  });

  it('shows the caption and the kicker, hides the question meanwhile, and reveals it once the card has left', () => {
    render(<QuestionStage {...stageProps} game={game()} />);
    // The card's caption and kicker; the question's own title and category stay hidden under it.
    expect(screen.getByText('QUESTION 3/10')).toBeTruthy();
    expect(screen.getByText('CORAN')).toBeTruthy();
    expect(screen.getByText('La Vache')).toBeTruthy();
    // The options are already mounted under the card, but a query by role leaves out what is
    // hidden from accessibility.
    expect(screen.queryByRole('button', { name: 'A. Oui' })).toBeNull();
    // The 1200 ms hold and the 300 ms exit end at 1500 ms, which leaves 100 ms to spare.
    advance(1200 + 400);
    expect(card()).toBeNull();
    expect(screen.getByRole('button', { name: 'A. Oui' })).toBeTruthy();
  });

  it('decides once per question: a question first drawn while loading never plays, an answer arriving keeps a card', () => {
    // The first draw, while loading, settles the matter for index 2, so the active state that
    // follows brings no card.
    const view = render(<QuestionStage {...stageProps} game={game({ state: 'loading' })} />);
    view.rerender(<QuestionStage {...stageProps} game={game()} />);
    expect(card()).toBeNull();

    // Index 3 is another question and is decided afresh.
    view.rerender(<QuestionStage {...stageProps} game={game({ question_index: 3 })} />);
    expect(card()).toBeTruthy();
    view.rerender(<QuestionStage {...stageProps} game={game({ question_index: 3, answered_player_ids: ['p1'] })} />);
    expect(card()).toBeTruthy();
  });

  it('plays no card for a player the server already counts', () => {
    render(<QuestionStage {...stageProps} game={game({ answered_player_ids: ['p1'] })} />);
    expect(card()).toBeNull();
  });
});

describe('SourceIntro', () => {
  const intro = (onDone: () => void) => (
    <SourceIntro parts={{ title: 'Al-Baqara' }} kicker="Coran" caption="QUESTION 1/10" accessibilityLabel={SOURCE} onDone={onDone} />
  );

  // Checked 20 ms before and 20 ms after the expected end: 1480 and 1520 ms normally, 830 and 870
  // ms with reduced motion.
  it.each([
    [false, 1200, 300],
    [true, 700, 150],
  ])('with reduced motion %s holds %s ms and leaves in %s ms', async (reduced, hold, exit) => {
    const motion = fakeReduceMotion(reduced);
    const onDone = jest.fn();
    render(intro(onDone));
    await motion.settle();
    advance(hold + exit - 20);
    expect(onDone).not.toHaveBeenCalled();
    advance(40);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('leaves once for a tap and the hold timer together, and never calls back once unmounted', async () => {
    await fakeReduceMotion(false).settle();
    const onDone = jest.fn();
    const view = render(intro(onDone));
    // The tap comes well inside the 1200 ms hold; the next 2000 ms run past its end, where a hold
    // timer still alive would call back a second time.
    advance(500);
    fireEvent.press(screen.getByRole('button', { name: SOURCE }));
    advance(2000);
    expect(onDone).toHaveBeenCalledTimes(1);

    view.unmount();

    const late = jest.fn();
    const leaving = render(intro(late));
    // Unmounts 100 ms into the 300 ms exit, with the callback still due.
    advance(1200 + 100);
    leaving.unmount();
    advance(3000);
    expect(late).not.toHaveBeenCalled();
  });
});
