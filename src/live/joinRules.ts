// Joining a room: the language a join starts with and the code the digit boxes keep.

import type { Room } from '@/multiplayer/room';
import { joinLanguageFor, type RoomLanguageId } from '@/wire/roomLanguages';

/** The join sheet's two steps: the code, then the language when the room offers a choice. */
export type JoinStep = 'code' | 'language';

export const PIN_LENGTH = 6;

/** A PIN the server may be asked about: six ASCII digits and nothing else. */
export const isCompletePin = (pin: string): boolean => /^\d{6}$/.test(pin);

/**
 * What the boxes keep of a typed or pasted text: its ASCII digits, the first six. The digits are
 * taken before the cut, so a code pasted with its separator ("123 456") arrives whole.
 */
export function pinDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
}

/** The current choice when the room's category exists in it, else the room's own language, else French. */
export function defaultJoinLanguage(
  room: Pick<Room, 'category' | 'language'>,
  current: string,
  served: readonly string[] | null | undefined,
): RoomLanguageId {
  return joinLanguageFor(room.category, room.language, current, served);
}
