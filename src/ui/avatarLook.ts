/*
 * Works out how an avatar is drawn, without drawing it: the picture's address, what to show
 * beneath it, the frame and the texts. The functions keep no state and take the raw avatar value
 * as unknown, so hasAvatar filters it before a path or glyph is looked up.
 */
import { t } from '@/i18n';
import { apiPath } from '@/net/addresses';
import { P, textSize, withAlpha } from '@/ui/tokens';
import { THUMB_MAX_SIZE } from '@/wire/avatarCatalog';
import { avatarChoiceFor, avatarGlyph, avatarImagePath, avatarInitials, hasAvatar } from '@/wire/avatarValue';

export type AvatarShape = 'circle' | 'rounded';

export type AvatarFallback =
  | { readonly kind: 'glyph'; readonly text: string; readonly fontSize: number }
  | { readonly kind: 'initials'; readonly text: string; readonly fontSize: number }
  | { readonly kind: 'icon'; readonly size: number };

export const DEFAULT_AVATAR_TONE = P.olive;

const NEUTRAL_BORDER = withAlpha(P.ink, 0.1);
const ACCENT_TINT = withAlpha(P.olive, 0.15);

/** The address to load for a value drawn at `size`; big or `full` avatars take the full picture. */
export function avatarPictureAddress(value: unknown, size: number, full = false): string | undefined {
  if (!hasAvatar(value)) return undefined;
  // Without `full`, a size equal to THUMB_MAX_SIZE still takes the thumbnail.
  const path = avatarImagePath(value, full || size > THUMB_MAX_SIZE ? 'full' : 'thumb');
  if (path === undefined) return undefined;
  // Only a path from the root goes through apiPath; anything else is returned as it is.
  return path.startsWith('/') ? apiPath(path) : path;
}

/** What lies beneath the picture: the emoji, else the name's initials, else the person icon. */
export function avatarFallback(value: unknown, name: string | undefined, size: number): AvatarFallback {
  const glyph = hasAvatar(value) ? avatarGlyph(value) : undefined;
  if (glyph !== undefined) return { kind: 'glyph', text: glyph, fontSize: size / 2 };
  // A name of spaces alone counts as no name.
  if (name !== undefined && name.trim() !== '') {
    return { kind: 'initials', text: avatarInitials(name), fontSize: Math.max(textSize.s10, 0.38 * size) };
  }
  return { kind: 'icon', size: 0.56 * size };
}

/**
 * At size 48 a rounded frame has a radius of 14, a circle 24, and a ring is 2 wide, where the
 * plain border is 1. A six-digit hex tone gets 26 appended as its alpha, about 15 %; any other
 * format gets ACCENT_TINT, since the suffix suits six digits only.
 */
export function avatarFrameStyle(size: number, shape: AvatarShape, tone: string, ring?: string) {
  return {
    width: size,
    height: size,
    borderRadius: shape === 'rounded' ? Math.round(0.3 * size) : size / 2,
    borderWidth: ring ? Math.max(2, Math.round(size / 24)) : 1,
    borderColor: ring ?? NEUTRAL_BORDER,
    backgroundColor: /^#[0-9a-f]{6}$/i.test(tone) ? `${tone}26` : ACCENT_TINT,
  };
}

export function avatarAccessibilityLabel(name: string | undefined): string {
  const label = name?.trim() ?? '';
  return label === '' ? t('Avatar') : t('Avatar de {label}', { label });
}

/** A portrait's translated label; else `custom` for a picture of another kind, else `none`. */
export function avatarCaption(value: unknown, custom: string, none: string): string {
  const choice = avatarChoiceFor(value);
  if (choice) return t(choice.label);
  // A value that counts as an avatar but has no image path gets `none`.
  return hasAvatar(value) && avatarImagePath(value) !== undefined ? custom : none;
}
