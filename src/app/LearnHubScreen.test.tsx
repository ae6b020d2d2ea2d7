/*
 * Checks the learn tab with the guided path off and on, then the choice card by itself. `setup`
 * supplies a mock for every callback and returns the props, so a test can press a button and count
 * the calls. The path tests differ mainly in where the percentage comes from: the current program,
 * the summary, or nothing at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LearnHubScreen, type LearnHubScreenProps } from '@/app/LearnHubScreen';
import { PlayChoiceCard } from '@/app/PlayChoiceCard';
import { features } from '@/features';
import { normalizeHomeSummary, type HomeSummary } from '@/product/homeSummary';

/**
 * Fills the fields a test leaves out from a normalized empty summary; a given `programs` list
 * replaces the default one whole.
 */
const summary = (changes: Partial<HomeSummary>): HomeSummary => ({ ...normalizeHomeSummary({}), ...changes });

function setup(overrides: Partial<LearnHubScreenProps> = {}) {
  const props: LearnHubScreenProps = {
    summary: undefined,
    onPractice: jest.fn(),
    onAdventure: jest.fn(),
    onDailyReading: jest.fn(),
    onPrograms: jest.fn(),
    onReviews: jest.fn(),
    onSearch: jest.fn(),
    ...overrides,
  };
  const view = render(<LearnHubScreen {...props} />);
  return { props, view };
}

describe('LearnHubScreen with the guided path off', () => {
  it('holds the header and the two choices only', () => {
    const { props } = setup();
    expect(screen.getByRole('header', { name: 'Apprendre' })).toBeTruthy();
    // Compares the full list in order, so an extra button, such as one from the guided path, would
    // fail the test as surely as a missing one.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['S’entraîner seul', 'La Tavren du jour']);
    fireEvent.press(screen.getByRole('button', { name: 'S’entraîner seul' }));
    fireEvent.press(screen.getByRole('button', { name: 'La Tavren du jour' }));
    expect([jest.mocked(props.onPractice).mock.calls.length, jest.mocked(props.onDailyReading).mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('À TON RYTHME')).toBeTruthy();
  });
});

describe('LearnHubScreen with the guided path on', () => {
  let flag: jest.ReplaceProperty<boolean>;
  // Set before each render, because the flag lives on the shared `features` object, and restored
  // in `afterEach` so that it is put back even when a test fails.
  beforeEach(() => (flag = jest.replaceProperty(features as { parcours: boolean }, 'parcours', true)));
  afterEach(() => flag.restore());

  it('shows the current program’s progress, not the summary’s', () => {
    setup({
      summary: summary({ progressPercent: 40, programs: [{ id: 'p', name: 'P', progressPercent: 0, completedLevels: 1, levelCount: 12 }] }),
    });
    // The program's 0 is a real value and must not fall through to the summary's 40. The level
    // texts come from the same program: 1 completed of 12.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('1 niveau terminé')).toBeTruthy();
    expect(screen.getByText('1/12')).toBeTruthy();
  });

  it('falls back to the summary’s progress and the hint row without a program', () => {
    setup({ summary: summary({ progressPercent: 62.5, programs: [] }) });
    // With an empty list the summary's 62.5 is used and rounded up to 63.
    expect(screen.getByText('63%')).toBeTruthy();
    expect(screen.getByText('Un pas à la fois')).toBeTruthy();
  });

  it('routes the hero, the menu and the adventure card', () => {
    const { props } = setup();
    // With neither summary nor program, progress reads zero.
    expect(screen.getByText('0%')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le parcours guidé de 100 tuiles' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mes programmes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mes révisions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Explorer' }));
    fireEvent.press(screen.getByText('Afficher les 100 tuiles'));
    const calls = (fn: () => void) => jest.mocked(fn).mock.calls.length;
    // `onAdventure` is expected twice because the hero button and the adventure card both lead
    // there; the three menu entries fire once each.
    expect([props.onAdventure, props.onPrograms, props.onReviews, props.onSearch].map(calls)).toEqual([2, 1, 1, 1]);
  });
});

describe('PlayChoiceCard', () => {
  it('shows no chip without a badge', () => {
    const onPress = jest.fn();
    render(<PlayChoiceCard choice={{ key: 'k', image: 'practice', tint: '#fff', eyebrow: 'SOLO', title: 'Titre', text: 'Texte', onPress }} />);
    // Eyebrow, title and text: no chip text beside them.
    expect(screen.getAllByText(/.+/)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Titre' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
