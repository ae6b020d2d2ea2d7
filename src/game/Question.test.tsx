/*
 * Checks how `Question` handles taps, locks and failed submissions, and how `TimerPill` marks the
 * last seconds. `Surface` plays the parent: it owns the selection, the submission and the reward,
 * and feeds them back as props. A tap is drawn by the row at once but reaches the parent only
 * after the frame has painted, so tests await `painted` before reading `calls`. `settle` then lets
 * the answer's promise finish its state updates.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Question, type QuestionProps } from '@/game/Question';
import type { SubmittedAnswer } from '@/game/questionRules';
import { TimerPill } from '@/game/TimerPill';
import { normalizeAnswerReward, type AnswerReward } from '@/multiplayer/answerReward';
import { normalizeGameState } from '@/multiplayer/gameState';
import { Icon } from '@/ui/Icon';
import { P } from '@/ui/tokens';

/**
 * Three options, which fits the letters A to C that `option` accepts.
 */
const question = { id: 'q1', category: 'quran', question: 'Quelle sourate ouvre le Coran ?', options: ['Al-Fatiha', 'Al-Baqara', 'Al-Ikhlas'] };
/**
 * Top-level keys in `raw` replace the defaults whole, so a test that sets `config` has to repeat
 * `max_questions`.
 */
const game = (raw: object = {}) =>
  normalizeGameState({
    game_id: 'g1',
    state: 'question_active',
    question_index: 0,
    config: { max_questions: 10 },
    players: [
      { id: 'p1', name: 'Amina' },
      { id: 'p2', name: 'Bilal' },
    ],
    current_question: question,
    ...raw,
  });

/**
 * Any `Question` prop can be overridden; `submit` and `calls` stay in `Surface` and are not passed
 * on.
 */
type Harness = Partial<QuestionProps> & {
  submit?: (option: number) => Promise<AnswerReward>;
  /** Receives each call the screen makes. */
  calls?: string[];
};

/** Holds the selection, submission and reward as the multiplayer surface does. */
function Surface({ submit = async () => normalizeAnswerReward({ is_correct: true }), calls = [], ...props }: Harness) {
  // Kept apart from the submission: a refused answer clears the submission, while the selection
  // stays and keeps the option marked.
  const [selectedAnswer, setSelected] = useState<number>();
  const [submittedAnswer, setSubmitted] = useState<SubmittedAnswer>();
  const [answerReward, setReward] = useState<AnswerReward>();
  // `props` is spread last, so a test can replace any default below, even with undefined, as the
  // case without `onReport` does.
  return (
    <Question
      game={game()}
      seconds={20}
      connection="connected"
      onDismissError={() => {}}
      currentPlayerId="p1"
      selectedAnswer={selectedAnswer}
      submittedAnswer={submittedAnswer}
      answerReward={answerReward}
      onSelectAnswer={(index) => {
        calls.push(`select ${index}`);
        setSelected(index);
      }}
      onSubmitAnswer={(index) => {
        calls.push(`submit ${index}`);
        setSubmitted(index);
        // The second argument handles the refusal: it withdraws the submission, which unlocks the
        // options, and does not touch the selection.
        submit(index).then(setReward, () => {
          setSubmitted(undefined);
          setReward(undefined);
        });
      }}
      onDontKnow={() => {
        calls.push('dont know');
        // No selection is set and `submit` is not called, so no option ends up marked.
        setSubmitted('dont_know');
      }}
      onLeave={() => {}}
      onReport={() => {}}
      {...props}
    />
  );
}

/**
 * Rows are labelled with letter and text, as in "B. Al-Baqara". The name goes into the pattern
 * unescaped, which works while the options hold only letters and hyphens.
 */
const option = (name: string) => screen.getByRole('button', { name: new RegExp(`^[A-C]\\. ${name}$`) });
/**
 * Merges the style array into one object; without a style it gives an empty one, so reading a
 * property yields undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
/**
 * An empty async `act` lets resolved promises run and applies the state updates they cause.
 */
const settle = () => act(async () => {});
/** The frame after a tap painted, and the work the tap left for after it. */
const painted = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

describe('Question', () => {
  it('draws a tap locked before handing it on, then sends it as one selection and one submission', async () => {
    const calls: string[] = [];
    render(<Surface calls={calls} submit={async () => normalizeAnswerReward({ is_correct: true, points_awarded: 12 })} />);
    fireEvent.press(option('Al-Baqara'));
    expect(option('Al-Baqara')).toBeSelected();
    expect(within(option('Al-Baqara')).UNSAFE_getByType(Icon).props.name).toBe('lock-closed-mini');
    // Still empty although the row already shows its lock: the lock comes from the row's own
    // state, not from the parent.
    expect(calls).toEqual([]);
    // Taps before the surface has taken the first one count for nothing.
    fireEvent.press(option('Al-Ikhlas'));
    fireEvent.press(screen.getByRole('button', { name: 'Je ne sais pas' }));
    await painted();
    // Option 1 was tapped first and is the only one sent; selection comes before submission.
    expect(calls).toEqual(['select 1', 'submit 1']);
    expect(screen.getByText('Bonne réponse !')).toBeTruthy();
    fireEvent.press(option('Al-Ikhlas'));
    await painted();
    await settle();
    expect(calls).toEqual(['select 1', 'submit 1']);
    expect(option('Al-Baqara')).toBeSelected();
    expect(option('Al-Ikhlas')).not.toBeSelected();
  });

  // The question changes between the tap and the frame. The waiting tap must not be sent as an
  // answer to q2, and q2 must still accept a tap of its own.
  it('keeps no tap of a question that has gone before the frame was painted', async () => {
    const calls: string[] = [];
    const view = render(<Surface calls={calls} />);
    fireEvent.press(option('Al-Baqara'));
    view.rerender(<Surface calls={calls} game={game({ question_index: 1, current_question: { ...question, id: 'q2' } })} />);
    await painted();
    expect(calls).toEqual([]);
    expect(option('Al-Baqara')).not.toBeSelected();
    fireEvent.press(option('Al-Fatiha'));
    await painted();
    expect(calls).toEqual(['select 0', 'submit 0']);
    await settle();
  });

  // Three separate reasons to lock. In the second row the viewer p1 is already among the players
  // counted by the server, although this screen has submitted nothing.
  it.each<[string, Harness]>([
    ['while a game action runs', { busy: 'game' }],
    ['once the server counts the answer', { game: game({ answered_player_ids: ['p1'] }) }],
    ['at 0 seconds with the timer shown', { seconds: 0 }],
  ])('ignores taps %s', (_case, props) => {
    const submit = jest.fn(async () => normalizeAnswerReward({}));
    render(<Surface submit={submit} {...props} />);
    fireEvent.press(option('Al-Fatiha'));
    expect(submit).not.toHaveBeenCalled();
    expect(option('Al-Fatiha')).toBeDisabled();
  });

  // The row lets go of its lock when the count of handed-on taps changes. Comparing the selected
  // option would not do: on the second failure it is the same option as before.
  it('unlocks after each failed submission with the tapped option still marked, also when the same option fails twice', async () => {
    const refused = new Error('Action refusée : late');
    // Refuses twice and then accepts, so the attempt number in the loop equals the number of calls
    // so far.
    const submit = jest.fn().mockRejectedValueOnce(refused).mockRejectedValueOnce(refused).mockResolvedValue(normalizeAnswerReward({}));
    render(<Surface submit={submit} />);
    for (const attempt of [1, 2]) {
      fireEvent.press(option('Al-Ikhlas'));
      await painted();
      await settle();
      expect(submit).toHaveBeenCalledTimes(attempt);
      expect(option('Al-Ikhlas')).toBeSelected();
      expect(option('Al-Ikhlas')).not.toBeDisabled();
      // The check instead of the lock means marked but not answered: the selection is still there
      // and the submission is gone.
      expect(within(option('Al-Ikhlas')).UNSAFE_getByType(Icon).props.name).toBe('check-mini');
      expect(screen.queryByText('Réponse enregistrée')).toBeNull();
    }
    // A third tap goes through, which proves that the row really takes taps again after two
    // refusals.
    fireEvent.press(option('Al-Ikhlas'));
    await painted();
    expect(submit).toHaveBeenCalledTimes(3);
    await settle();
  });

  // Zero seconds lock the options only while the timer is shown; with `show_timer: false` the tap
  // is still sent, as index 0.
  it('with the timer hidden, 0 seconds never lock and the connection pill takes its place', async () => {
    const submit = jest.fn(async () => normalizeAnswerReward({}));
    render(<Surface submit={submit} seconds={0} game={game({ config: { max_questions: 10, show_timer: false } })} />);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByLabelText('En direct')).toBeTruthy();
    expect(screen.queryByText('Temps écoulé')).toBeNull();
    fireEvent.press(option('Al-Fatiha'));
    await painted();
    expect(submit).toHaveBeenCalledWith(0);
    await settle();
  });

  // 0.55 is the `dimmed` opacity of `OptionRow`. The checks follow the press directly, with no
  // frame awaited.
  it('after "Je ne sais pas" dims every option, marks none and takes the control away', () => {
    render(<Surface />);
    fireEvent.press(screen.getByRole('button', { name: 'Je ne sais pas' }));
    for (const name of question.options) {
      expect(flat(option(name)).opacity).toBe(0.55);
      expect(option(name)).not.toBeSelected();
    }
    expect(screen.queryByRole('button', { name: 'Je ne sais pas' })).toBeNull();
    expect(screen.getByText('Réponse enregistrée')).toBeTruthy();
  });

  // A multiplier of 0 leaves the "×" part out rather than reading "×0".
  it.each([
    [2, 'Question bonus · ×2'],
    [0, 'Question bonus'],
  ])('a bonus question with multiplier %s reads %j', (multiplier, text) => {
    render(<Surface game={game({ bonus_question: true, points_multiplier: multiplier })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The pill needs both a question id to report and a handler to call; each row takes one of them
  // away.
  it.each<[string, Harness]>([
    ['a question without id', { game: game({ current_question: { ...question, id: undefined } }) }],
    ['a caller without onReport', { onReport: undefined }],
  ])('shows no report pill for %s', (_case, props) => {
    render(<Surface {...props} />);
    expect(screen.queryByRole('button', { name: 'Signaler une erreur sur cette question' })).toBeNull();
  });

  it('waits for the question with its own line, and shows "—" for an unknown count', () => {
    // The count is set to 0 on the normalized state, after `normalizeGameState` has run, so its
    // own handling of the config plays no part here.
    render(<Surface game={{ ...game({ state: 'loading', current_question: null }), questionCount: 0 }} />);
    expect(screen.getByText('Préparation de la question…')).toBeTruthy();
    expect(screen.getByRole('header', { name: '—' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^A\./ })).toBeNull();
  });
});

describe('TimerPill', () => {
  // The rows sit on both sides of the limit: 6 is calm and 5 is urgent. Unknown seconds show a
  // dash and do not count as urgent.
  it.each([
    [6, '6', false],
    [5, '5', true],
    [undefined, '—', false],
  ])('at %s shows %j, urgent: %s', (seconds, shown, urgent) => {
    render(<TimerPill seconds={seconds} />);
    const pill = screen.getByRole('timer', { name: `${shown} s` });
    // Background and digits must change together, so both are checked against the same flag.
    expect(flat(pill).backgroundColor).toBe(urgent ? '#FDECE9' : '#EAF2DF');
    expect(flat(screen.getByText(shown)).color).toBe(urgent ? P.danger : P.olive);
  });
});
