/*
 * Pins down how a stored avatar value is read: first the catalogue's own shape, then the functions
 * that turn a loose value into a canonical path, a picture to load, a glyph, initials or a gender.
 * Most of these go through normalizeAvatar, so its table is the base for the later ones.
 * roomAvatar comes last because it combines the earlier answers: it keeps a value that names a
 * picture and otherwise picks a catalogue entry from a hash of the seed. Fixed tables cover the
 * known forms, and fast-check properties cover arbitrary input.
 */
import * as fc from 'fast-check';

import { avatarChoices, avatarChoiceValues, defaultAvatar, defaultFemaleAvatar } from '@/wire/avatarCatalog';
import {
  avatarChoiceFor,
  avatarChoicesForFilter,
  avatarGender,
  avatarGlyph,
  avatarImagePath,
  avatarInitials,
  hasAvatar,
  normalizeAvatar,
  roomAvatar,
} from '@/wire/avatarValue';

const ROOT = '/images/avatars/illustrated-v5';
const levantine = `${ROOT}/women/female-levantine-hijab.webp`;

describe('the catalogue', () => {
  it('holds 16 men then 16 women, each with its thumbnail beside the full picture', () => {
    expect(avatarChoices).toHaveLength(32);
    // The men must fill the first 16 places in catalogue order, because roomAvatar picks by index
    // and a reordering would give existing seeds another portrait.
    expect(avatarChoicesForFilter('men').map((choice) => choice.id)).toEqual(avatarChoices.slice(0, 16).map((c) => c.id));
    expect(avatarChoicesForFilter('women').every((choice) => choice.id.startsWith('female-'))).toBe(true);
    // The lookup map is keyed by value, so two entries sharing a value would collapse into one.
    expect(new Set(avatarChoiceValues).size).toBe(32);
    expect(avatarChoices[5]).toEqual({
      id: 'male-indian-topi',
      gender: 'men',
      label: 'Indien',
      value: `${ROOT}/men/male-indian-topi.webp`,
      preview: `${ROOT}/men/male-indian-topi-thumb.webp`,
    });
    expect(defaultAvatar).toBe(`${ROOT}/men/male-french.webp`);
    expect(defaultFemaleAvatar).toBe(`${ROOT}/women/female-european-hijab.webp`);
  });
});

describe('normalizeAvatar', () => {
  // An older picture is resolved in steps: the query, folder, extension and a final "-thumb" are
  // cut off, then the remaining id is translated if it is an older one. So
  // "female-middle-east-light-thumb.png?v=3" becomes "female-middle-east-light" and then the
  // levantine path. A "female-" name outweighs a men folder, while a women folder outweighs a men
  // id; that last pair is not in the catalogue and falls back to the default woman.
  it.each([
    ['the empty value', '', defaultAvatar],
    ['"user" with spaces', '  user ', defaultAvatar],
    ['a value that is not a text', 42, defaultAvatar],
    ['the star of a new guest', '✦', '✦'],
    ['an emoji', ' 🦁 ', '🦁'],
    ['a catalogue path', levantine, levantine],
    ['a catalogue thumbnail', `${ROOT}/men/male-persian-thumb.webp`, `${ROOT}/men/male-persian.webp`],
    ['an older thumbnail with a query', '/images/avatars/women/female-middle-east-light-thumb.png?v=3', levantine],
    ['an older id in any folder', '/images/avatars/illustrated-v4/men/male-europe-medium.png', `${ROOT}/men/male-turkish-glasses.webp`],
    ['both older deep ids', '/images/avatars/female-europe-deep.png', `${ROOT}/women/female-west-african-hijab.webp`],
    ['a women folder holding a men id', `${ROOT}/women/male-french.webp`, defaultFemaleAvatar],
    ['a men folder holding a women id', `${ROOT}/men/female-nordic-hijab.webp`, `${ROOT}/women/female-nordic-hijab.webp`],
    ['an unknown id in a women folder', '/images/avatars/muslima-women/amina.png', defaultFemaleAvatar],
    ['the older female picture', '/images/avatars/avatar-female.png', defaultFemaleAvatar],
    ['an unknown id elsewhere', '/images/avatars/legacy/hero-7.jpg', defaultAvatar],
    ['another server path', '/uploads/me.png', '/uploads/me.png'],
    ['a web address', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
  ])('turns %s into its canonical value', (_case, value, expected) => {
    expect(normalizeAvatar(value)).toBe(expected);
  });

  // Idempotence matters because callers such as avatarImagePath normalise values that may already
  // be canonical.
  it('never throws, is idempotent, and ends every avatar-folder picture in the catalogue', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((tail) => `/images/avatars/${tail}`),
          fc.anything(),
        ),
        (value) => {
          const normalized = normalizeAvatar(value);
          expect(normalizeAvatar(normalized)).toBe(normalized);
          // The value is trimmed here as normalizeAvatar trims it, so a path with leading spaces
          // is held to the same rule.
          if (typeof value === 'string' && value.trim().startsWith('/images/avatars/')) {
            expect(avatarChoiceValues).toContain(normalized);
          }
        },
      ),
    );
  });
});

describe('the other value operations', () => {
  // The star counts as no avatar here although normalizeAvatar returns it unchanged, so the two
  // functions answer different questions about it.
  it.each([
    ['', false],
    [' user ', false],
    ['✦', false],
    ['🦁', true],
    [levantine, true],
    [null, false],
  ])('hasAvatar(%p) is %p', (value, expected) => {
    expect(hasAvatar(value)).toBe(expected);
  });

  // An empty value still yields a picture, since it normalises to the default man. The star and an
  // emoji stay as they are, are neither a path nor a web address, and so give undefined.
  it.each([
    ['', `${ROOT}/men/male-french-thumb.webp`, defaultAvatar],
    [levantine, `${ROOT}/women/female-levantine-hijab-thumb.webp`, levantine],
    ['/uploads/me.png', '/uploads/me.png', '/uploads/me.png'],
    ['http://cdn.example.org/a.png', 'http://cdn.example.org/a.png', 'http://cdn.example.org/a.png'],
    ['🦁', undefined, undefined],
    ['✦', undefined, undefined],
  ])('avatarImagePath(%p) is %p as a thumbnail and %p in full', (value, thumb, full) => {
    expect(avatarImagePath(value)).toBe(thumb);
    expect(avatarImagePath(value, 'full')).toBe(full);
  });

  // The limit is four code points, not UTF-16 units: the flag is two regional indicators and the
  // thumb is a base plus a skin tone, so each counts as 2. Nothing checks that the text is an
  // emoji, which is why "abcd" passes and "abcde" does not.
  it.each([
    ['🇸🇦', '🇸🇦'],
    ['👍🏽', '👍🏽'],
    [' 🦁 ', '🦁'],
    ['abcd', 'abcd'],
    ['abcde', undefined],
    ['✦', undefined],
    ['user', undefined],
    ['', undefined],
    ['/a.png', undefined],
    ['https://x.org/a', undefined],
  ])('avatarGlyph(%p) is %p', (value, expected) => {
    expect(avatarGlyph(value)).toBe(expected);
  });

  // One word gives its first two code points, several give the first of the first and last words.
  // Splitting by code point keeps "𝒜" whole, where indexing the string would cut its surrogate
  // pair in half.
  it.each([
    ['aïcha ben salah', 'AS'],
    ['  yusuf ', 'YU'],
    ['   ', '?'],
    ['𝒜bc', '𝒜B'],
    ['ömer   faruk', 'ÖF'],
  ])('avatarInitials(%p) is %p', (name, expected) => {
    expect(avatarInitials(name)).toBe(expected);
  });

  it('reads the gender the way normalisation does', () => {
    expect(avatarGender('/images/avatars/muslima-women/x.png')).toBe('women');
    // With no folder to go by, the file name alone decides, and a value without any sign of women
    // counts as men.
    expect(avatarGender('female-x.png?v=1')).toBe('women');
    expect(avatarGender('🦁')).toBe('men');
    expect(avatarChoiceFor('/images/avatars/women/female-europe-medium.png')?.label).toBe('Anatolienne');
    expect(avatarChoiceFor('🦁')).toBeUndefined();
  });
});

describe('roomAvatar', () => {
  // An independent reading of the rule, with exact integers.
  const expectedIndex = (seed: string) => {
    // BigInt keeps every product exact, so this does not share the Math.imul and unsigned shift
    // that seedHash relies on.
    let hash = 0n;
    // Reducing at each step gives the same remainder as reducing once at the end, and 32 divides
    // 2^32, so the final index is unaffected.
    for (const character of seed) hash = (hash * 31n + BigInt(character.codePointAt(0)!)) % 2n ** 32n;
    return Number(hash % 32n);
  };

  // For "abc" the hash goes 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354, and 96354
  // mod 32 is 2. An empty seed leaves the hash at 0.
  it.each([
    ['abc', 2],
    ['', 0],
  ])('gives the seed %p the catalogue entry %p', (seed, index) => {
    expect(roomAvatar('', seed)).toBe(avatarChoices[index].value);
  });

  it('matches the exact hash for any seed, astral characters included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (seed) => {
        expect(roomAvatar('✦', seed)).toBe(avatarChoices[expectedIndex(seed)].value);
      }),
    );
    // This seed is 420 code points long, so the hash passes 32 bits many times over, which "abc"
    // never does.
    expect(roomAvatar(undefined, 'guest-0f3c-𝒜-long-id-'.repeat(20))).toBe(
      avatarChoices[expectedIndex('guest-0f3c-𝒜-long-id-'.repeat(20))].value,
    );
  });

  it('keeps a player’s own picture and replaces an emoji by a portrait', () => {
    expect(roomAvatar('/images/avatars/women/female-middle-east-light.png', 'abc')).toBe(levantine);
    expect(roomAvatar('https://cdn.example.org/a.png', 'abc')).toBe('https://cdn.example.org/a.png');
    // An emoji satisfies hasAvatar but has no image path, so the seed decides, and "abc" leads to
    // entry 2 as above.
    expect(roomAvatar('🦁', 'abc')).toBe(avatarChoices[2].value);
    expect(roomAvatar(' user ', 'abc')).toBe(avatarChoices[2].value);
  });
});
