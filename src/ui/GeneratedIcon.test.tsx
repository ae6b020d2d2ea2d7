/*
 * Holds the expected list of illustration kinds against three things: the component's table, the
 * drawing script's table and the files on disk. It then renders the component to check its square,
 * its hidden state and its handling of unknown kinds.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { GeneratedIcon, ILLUSTRATIONS } from '@/ui/GeneratedIcon';

import { ILLUSTRATIONS as DRAWN } from '../../scripts/drawIllustrations';

/**
 * Written out by hand, so a kind added to or dropped from either table fails until this list
 * agrees: 13, 6 and 3 make the 22 kinds.
 */
const FOLDERS: Record<string, string[]> = {
  learning: [
    'daily-quiz',
    'daily-reading',
    'duel-async',
    'duel-friend',
    'join-code',
    'languages',
    'lobby-empty',
    'lobby-group',
    'lobby-refresh',
    'play-together',
    'practice',
    'review',
    'sourced-explanations',
  ],
  metrics: ['achievement', 'fruits', 'level', 'seeds', 'streak', 'xp'],
  profile: ['bio', 'elo', 'themes'],
};

describe('illustrations', () => {
  // Flattened to pairs such as `['xp', 'metrics']`, which serve both the table comparison and the
  // per-file cases.
  const expected = Object.entries(FOLDERS).flatMap(([folder, kinds]) => kinds.map((kind) => [kind, folder] as const));

  it('cover the 22 kinds, each drawn by the script into its folder', () => {
    // Both sides are sorted because the two tables list their kinds in different orders.
    expect(Object.keys(ILLUSTRATIONS).sort()).toEqual(expected.map(([kind]) => kind).sort());
    expect(Object.fromEntries(Object.entries(DRAWN).map(([kind, art]) => [kind, art.folder]))).toEqual(Object.fromEntries(expected));
  });

  it.each(expected)('%s is a committed WebP in assets/ui/%s', (kind, folder) => {
    // Under React Native's Jest preset a required image becomes an object with a `testUri` path,
    // hence the cast.
    const source = ILLUSTRATIONS[kind as keyof typeof ILLUSTRATIONS] as { testUri: string };
    expect(source.testUri).toMatch(new RegExp(`assets/ui/${folder}/${kind}\\.webp$`));
    expect(existsSync(join(__dirname, '..', '..', 'assets', 'ui', folder, `${kind}.webp`))).toBe(true);
  });
});

describe('GeneratedIcon', () => {
  it('fits the picture in a hidden square, 40 by default, then applies the style', () => {
    const view = render(
      <>
        <GeneratedIcon kind="streak" />
        <GeneratedIcon kind="xp" size={30} style={{ marginEnd: 6 }} />
      </>,
    );
    const [plain, sized] = view.UNSAFE_getAllByType(Image);
    expect(plain.props).toMatchObject({ source: ILLUSTRATIONS.streak, resizeMode: 'contain', accessible: false });
    expect(plain.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(StyleSheet.flatten(plain.props.style)).toEqual({ width: 40, height: 40 });
    // The exact match shows that the caller's margin joins the square without replacing its sides.
    expect(StyleSheet.flatten(sized.props.style)).toEqual({ width: 30, height: 30, marginEnd: 6 });
  });

  it('keeps the square empty for an unknown kind', () => {
    const view = render(<GeneratedIcon kind="unicorn" size={34} />);
    expect(view.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The lookup also throws if more than one view is drawn, so the empty square is the whole
    // output.
    expect(StyleSheet.flatten(view.UNSAFE_getByType(View).props.style)).toEqual({ width: 34, height: 34 });
  });
});
