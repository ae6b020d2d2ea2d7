import {
  avatarChoices,
  catalogPath,
  defaultAvatar,
  defaultFemaleAvatar,
  OLDER_AVATAR_IDS,
  type AvatarChoice,
  type AvatarGender,
} from '@/wire/avatarCatalog';

// Avatar values come from the server and from storage: anything that is not a text counts as empty.

const OLDER_PICTURE_PREFIX = '/images/avatars/';
const STAR = '✦';
const NO_AVATAR = 'user';
const GLYPH_MAX_CODE_POINTS = 4;

const byValue = new Map<string, AvatarChoice>(avatarChoices.map((choice) => [choice.value, choice]));

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isWebAddress(value: string): boolean {
  return /^https?:\/\//i.test(value);
}

/** The last path segment before any query. */
function fileName(value: string): string {
  const path = value.split('?', 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

export function avatarGender(value: unknown): AvatarGender {
  const text = trimmed(value);
  const name = fileName(text);
  const women = name.startsWith('female-') || text.includes('/women/') || text.includes('/muslima-women/') || name === 'avatar-female.png';
  return women ? 'women' : 'men';
}

/** The canonical value: every picture under the avatar folder ends as one of the catalogue's. */
export function normalizeAvatar(value: unknown): string {
  const text = trimmed(value);
  if (text === '' || text === NO_AVATAR) return defaultAvatar;
  if (byValue.has(text)) return text;
  if (!text.startsWith(OLDER_PICTURE_PREFIX)) return text;

  const base = withoutExtension(fileName(text)).replace(/-thumb$/, '');
  const id = Object.prototype.hasOwnProperty.call(OLDER_AVATAR_IDS, base) ? OLDER_AVATAR_IDS[base] : base;
  const gender = avatarGender(text);
  const candidate = catalogPath(gender, id);
  if (byValue.has(candidate)) return candidate;
  return gender === 'women' ? defaultFemaleAvatar : defaultAvatar;
}

export function hasAvatar(value: unknown): boolean {
  const text = trimmed(value);
  return text !== '' && text !== STAR && text !== NO_AVATAR;
}

export function avatarChoiceFor(value: unknown): AvatarChoice | undefined {
  return byValue.get(normalizeAvatar(value));
}

export function avatarChoicesForFilter(gender: AvatarGender): AvatarChoice[] {
  return avatarChoices.filter((choice) => choice.gender === gender);
}

/** The path or address of the picture to load, if the value names one. */
export function avatarImagePath(value: unknown, size: 'thumb' | 'full' = 'thumb'): string | undefined {
  const normalized = normalizeAvatar(value);
  const choice = byValue.get(normalized);
  if (choice) return size === 'thumb' ? choice.preview : choice.value;
  if (normalized.startsWith('/') || isWebAddress(normalized)) return normalized;
  return undefined;
}

/** h = h × 31 + code point, kept to 32 bits unsigned, so every device picks the same portrait. */
export function seedHash(seed: string): number {
  let hash = 0;
  for (const character of seed) {
    hash = (Math.imul(hash, 31) + (character.codePointAt(0) ?? 0)) >>> 0;
  }
  return hash;
}

/** A player's own picture, else a catalogue portrait chosen from the seed (a user or guest id). */
export function roomAvatar(avatar: unknown, seed: unknown): string {
  if (hasAvatar(avatar) && avatarImagePath(avatar) !== undefined) return normalizeAvatar(avatar);
  const hash = seedHash(typeof seed === 'string' ? seed : '');
  return avatarChoices[hash % avatarChoices.length].value;
}

/** The value as an emoji to draw (a flag or a skin-toned emoji fits in four code points). */
export function avatarGlyph(value: unknown): string | undefined {
  const text = trimmed(value);
  if (!hasAvatar(text) || text.startsWith('/') || isWebAddress(text)) return undefined;
  return Array.from(text).length <= GLYPH_MAX_CODE_POINTS ? text : undefined;
}

export function avatarInitials(name: unknown): string {
  const words = trimmed(name)
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  const letters =
    words.length === 1 ? Array.from(words[0]).slice(0, 2).join('') : `${Array.from(words[0])[0]}${Array.from(words[words.length - 1])[0]}`;
  return letters.toLocaleUpperCase('fr');
}
