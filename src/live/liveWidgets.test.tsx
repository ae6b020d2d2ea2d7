/*
 * Renders the small live widgets and the lobby, and reads them mostly through roles, labels and
 * visible text. PinBoxes and JoinByCode take their values through props, so the wrappers Boxes and
 * Join hold the state a parent would hold and feed each change back. The JoinByCode tests run on a
 * fake clock, because the step changes after a delay. The lobby tests share one list of rooms and
 * look at what the tabs, category chips and counters make of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useState } from 'react';

import { JoinByCode, AUTO_ADVANCE_MS } from '@/live/JoinByCode';
import type { JoinStep } from '@/live/joinRules';
import { LivePill } from '@/playKit/LivePill';
import { PinBoxes } from '@/live/PinBoxes';
import { ResultCard } from '@/live/ResultCard';
import { RoomCard } from '@/live/RoomCard';
import { LobbyView } from '@/live/LobbyView';
import { normalizeRoom } from '@/multiplayer/room';
import { roomLanguages } from '@/wire/roomLanguages';
import { categoryLabel } from '@/multiplayer/roomDraft';

/**
 * The field is hidden from accessibility queries, so it is found by its value, which is empty or
 * digits once PinBoxes has filtered it. It is a function so that each use looks up the field as
 * last rendered.
 */
const hiddenField = () => screen.getByDisplayValue(/^\d*$/, { includeHiddenElements: true });

describe('LivePill', () => {
  // The last column says whether the label is drawn as text. "idle" reads the same as
  // "connecting", and the compact pill keeps its label for screen readers only.
  it.each([
    ['connected', false, 'En direct', true],
    ['reconnecting', false, 'Reconnexion…', true],
    ['connecting', false, 'Connexion…', true],
    ['idle', false, 'Connexion…', true],
    ['offline', true, 'Hors ligne', false],
  ] as const)('%s (compact %s) reads %s', (connection, compact, label, drawn) => {
    render(<LivePill connection={connection} compact={compact} />);
    // As an image, so that the web reads the label of the dot alone too.
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
    expect(screen.queryByText(label) !== null).toBe(drawn);
  });
});

describe('RoomCard', () => {
  const card = (players: number, maxPlayers: number) => {
    const room = normalizeRoom({ id: 'r', state: 'waiting', category: 'quran', player_count: players, config: { max_players: maxPlayers } });
    // The normalizer fills a missing size; the card is drawn with the size as the server gave it.
    render(<RoomCard room={{ ...room, players, maxPlayers }} title="Coran" onJoin={jest.fn()} />);
  };

  it('at 7 of 8 has one seat left and can be joined', () => {
    card(7, 8);
    expect(screen.getByText('1 place libre')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rejoindre le salon Coran' })).toBeTruthy();
  });

  // One of the two "Complet" texts belongs to the disabled button that takes the place of the join
  // button.
  it('at 8 of 8 reads "Complet" twice and offers no way in', () => {
    card(8, 8);
    expect(screen.getAllByText('Complet')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Rejoindre le salon Coran' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Complet' })).toBeDisabled();
  });

  // The free seats are counted from a capacity of at least 1, so 0 of 0 leaves 1 - 0 = 1, while
  // the badge prints the figures as given.
  it('with 0 seats counts one seat while its badge shows the 0', () => {
    card(0, 0);
    expect(screen.getByText('1 place libre')).toBeTruthy();
    expect(screen.getByText('0/0')).toBeTruthy();
  });
});

describe('ResultCard', () => {
  // Bilal's position 0 stands for an unknown one. He is second in the list, so his square shows
  // the figure 2, but its tint comes from the position and falls back to the gold that position 1
  // has.
  it('tints each podium square by the server’s position, an unknown one gold, and counts its points', () => {
    const player = (name: string, position: number, totalScore: number) => ({ name, position, totalScore, correctAnswers: 1 });
    render(
      <ResultCard
        title="Coran"
        result={{
          id: 'r1',
          category: 'quran',
          playerCount: 3,
          questionCount: 5,
          players: [player('Amal', 1, 30), player('Bilal', 0, 1), player('Chadia', 3, 0)],
        }}
      />,
    );
    // The nearest box around the rank's figure that has a fill.
    const tint = (rank: string) => {
      for (let node = screen.getByText(rank, { exact: true }).parent; node; node = node.parent) {
        // A style can be a nested array or missing. Flattening gives one object, or undefined, in
        // which case the search moves on to the parent.
        const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
        if (fill !== undefined) return fill;
      }
      return undefined;
    };
    expect([tint('1'), tint('2'), tint('3')]).toEqual(['#F5E7BE', '#F5E7BE', '#F1DCCB']);
    // The spoken ranks follow the list order too, and 0 takes the singular "point" in French.
    expect(screen.getByLabelText(/2\. Bilal, 1 point\. 3\. Chadia, 0 point$/)).toBeTruthy();
  });
});

describe('PinBoxes', () => {
  // Without state that takes the filtered value back, the field would keep showing an empty PIN
  // after each change.
  function Boxes() {
    const [pin, setPin] = useState('');
    return <PinBoxes pin={pin} onChange={setPin} />;
  }

  it('keeps only ASCII digits, takes a pasted code whole, and reads them out spaced', () => {
    render(<Boxes />);
    fireEvent.changeText(hiddenField(), 'a1b2');
    // The digits are separated by a space so that a screen reader says "1 2" and not "twelve".
    expect(screen.getByRole('button', { name: 'Code à 6 chiffres' })).toHaveAccessibilityValue({ text: '1 2' });
    fireEvent.changeText(hiddenField(), '١٢٣');
    // Each change delivers the whole text, so Arabic-Indic digits leave nothing, and the earlier
    // "12" is gone as well.
    expect(hiddenField().props.value).toBe('');
    fireEvent.changeText(hiddenField(), '482 913 77');
    // The separators go before the cut: "48291377" is reduced to its first six digits.
    expect(hiddenField().props.value).toBe('482913');
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('JoinByCode', () => {
  // The fake clock must be in place before the render, so that the delay is set on it and wait can
  // move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Join() {
    const [step, setStep] = useState<JoinStep>('code');
    const [pin, setPin] = useState('');
    return (
      <JoinByCode
        step={step}
        onStepChange={setStep}
        pin={pin}
        onPinChange={setPin}
        language="fr"
        languages={roomLanguages}
        onLanguageChange={jest.fn()}
        dailyLimitText=""
        busy={undefined}
        error={undefined}
        onClearError={jest.fn()}
        onJoin={jest.fn()}
        onRooms={jest.fn()}
        onClose={jest.fn()}
      />
    );
  }
  // This heading appears on the language step, where the code is shown back, and is absent while
  // the code is being typed.
  const onLanguageStep = () => screen.queryByText('CODE DE LA SALLE') !== null;
  // Advancing inside act lets React apply the step change that the timer makes before the next
  // check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('moves on 250 ms after the sixth digit, unless the code changes first', () => {
    render(<Join />);
    fireEvent.changeText(hiddenField(), '12345');
    wait(1000);
    expect(onLanguageStep()).toBe(false);
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
    fireEvent.changeText(hiddenField(), '123456');
    // Stops 50 ms short of the delay, then removes a digit. The long wait after it shows that the
    // pending move was cancelled and not merely late.
    wait(AUTO_ADVANCE_MS - 50);
    fireEvent.changeText(hiddenField(), '12345');
    wait(1000);
    expect(onLanguageStep()).toBe(false);
    fireEvent.changeText(hiddenField(), '123456');
    wait(AUTO_ADVANCE_MS);
    expect(onLanguageStep()).toBe(true);
  });

  // A complete code alone must not start the delay on return, or the player would be sent forward
  // again before being able to correct it. Changing the last digit gives another complete code,
  // and that edit starts the delay.
  it('back on the code step keeps the digits and waits for an edit before moving on', () => {
    render(<Join />);
    fireEvent.changeText(hiddenField(), '123456');
    wait(AUTO_ADVANCE_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Modifier le code' }));
    wait(2000);
    expect(onLanguageStep()).toBe(false);
    expect(hiddenField().props.value).toBe('123456');
    fireEvent.changeText(hiddenField(), '123457');
    wait(AUTO_ADVANCE_MS);
    expect(onLanguageStep()).toBe(true);
  });
});

describe('LobbyView', () => {
  const room = (id: string, state: string, category: string) => normalizeRoom({ id, state, category, config: { max_players: 4 } });
  const rooms = [room('w1', 'waiting', 'quran'), room('w2', 'waiting', 'fiqh'), room('s1', 'started', 'sirah'), room('s2', 'started', 'fiqh')];
  const lobby = (asyncToPlay = 0) =>
    render(
      <LobbyView
        rooms={rooms}
        finished={[]}
        finishedTotal={0}
        loading={false}
        activeRoom={undefined}
        guest
        guestPlaysToday={5}
        categoryLabel={categoryLabel}
        onRefresh={jest.fn()}
        onJoinRoom={jest.fn()}
        onDuel={jest.fn()}
        onCreate={jest.fn()}
        onQuickMatch={jest.fn()}
        onAsync={jest.fn()}
        asyncToPlay={asyncToPlay}
        onJoinByCode={jest.fn()}
        onCreateAccount={jest.fn()}
      />,
    );
  // Rooms that cannot be joined carry another button name, so this lists the joinable ones in the
  // order shown.
  const shownRooms = () => screen.queryAllByRole('button', { name: /^Rejoindre le salon / }).map((button) => button.props.accessibilityLabel);

  it('keeps a category chosen on one tab for the tabs that offer it', () => {
    lobby();
    fireEvent.press(screen.getByRole('button', { name: 'Coran' }));
    expect(shownRooms()).toEqual(['Rejoindre le salon Coran']);
    fireEvent.press(screen.getByRole('tab', { name: /^En cours/ }));
    // Neither started room is Coran: the tab shows both, each locked as running.
    expect(screen.getAllByRole('button', { name: 'En cours' })).toHaveLength(2);
    // Back on the waiting tab the earlier choice applies again without a press: it was ignored on
    // the other tab, not cleared.
    fireEvent.press(screen.getByRole('tab', { name: /^En attente/ }));
    expect(shownRooms()).toEqual(['Rejoindre le salon Coran']);
  });

  it.each([
    [2, '2 à jouer'],
    [0, undefined],
  ])('shows the games left, never below 0, and with %s duels to play the badge %s', (count, badge) => {
    // The five plays set for the guest already use up the day's allowance, so the counter stands
    // at 0 in both cases.
    lobby(count);
    expect(screen.getByText('0 partie restante aujourd’hui')).toBeTruthy();
    // Both cases look for the same badge text: present with 2 duels, absent with 0.
    expect(screen.queryByText('2 à jouer') !== null).toBe(badge !== undefined);
    expect(screen.queryByText('Trouver un adversaire')).toBeNull();
  });
});
