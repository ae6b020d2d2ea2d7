// What the app keeps in the device's secure store besides the guest session: one JSON document per key.

import type { PlayStorage } from '@/multiplayer/playStorage';
import type { PreviousGameSummary } from '@/multiplayer/previousGameSummary';
import { storedRoomSeat } from '@/multiplayer/roomSeat';
import type { KeyValueStore } from '@/session/keyValueStore';
import * as secureStore from '@/session/secureStore';
import { STORAGE_KEYS } from '@/session/storageKeys';
import { storedJson } from '@/session/storedJson';
import type { RoomSeat } from '@/wire/roomSeat';
import type { AuthSession } from '@/wire/sessionTypes';
import { isRecord } from '@/wire/values';

/**
 * Every field is optional because a save passes only the fields it changes; the others are kept
 * from the stored document.
 */
export interface DevicePreferences {
  uiLanguage?: string;
  /** The content language. */
  language?: string;
  sound?: boolean;
}

export interface OnboardingPersonalization {
  level: string;
  goal: string;
  pace: string;
}

/**
 * Completed has the literal type true, so an unfinished onboarding has no record form: load
 * answers undefined for it.
 */
export interface OnboardingRecord {
  completed: true;
  personalization: OnboardingPersonalization;
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Token and user.id are the two fields checked. The cast vouches for the rest of AuthSession, so a
 * caller that relies on another field must allow for an old or partial record.
 */
function storedAuthSession(value: unknown): AuthSession | undefined {
  if (!isRecord(value) || typeof value.token !== 'string' || !isRecord(value.user)) return undefined;
  return typeof value.user.id === 'string' ? (value as unknown as AuthSession) : undefined;
}

export function createDeviceStorage(store: KeyValueStore) {
  // A slot reads as unknown, which is why each load below narrows the value before handing it out.
  const slot = (key: string) => storedJson(store, key);
  const auth = slot(STORAGE_KEYS.authSession);
  const preferences = slot(STORAGE_KEYS.devicePreferences);
  const onboarding = slot(STORAGE_KEYS.onboarding);
  const room = slot(STORAGE_KEYS.activeRoom);
  const gameResult = slot(STORAGE_KEYS.lastGameResult);
  const summaries = slot(STORAGE_KEYS.previousGameSummaries);
  const adventure = slot(STORAGE_KEYS.guestAdventureProgress);

  // Preference saves read, merge and write: one chain for the whole process keeps them from crossing.
  let preferenceChain: Promise<unknown> = Promise.resolve();

  return {
    sessionStorage: {
      load: async () => storedAuthSession(await auth.read()),
      save: (session: AuthSession) => auth.write(session),
      clear: () => auth.clear(),
    },
    preferencesStorage: {
      async load(): Promise<DevicePreferences | undefined> {
        const stored = await preferences.read();
        return isRecord(stored) ? (stored as DevicePreferences) : undefined;
      },
      save(partial: DevicePreferences): Promise<void> {
        // Each save starts after the one before it has settled, so it reads what that one wrote.
        // With { sound: false } and { language: 'fr' } saved together, two unchained saves could
        // both read the old document, and the later write would drop the sound setting.
        const run = preferenceChain.then(async () => {
          const stored = await preferences.read();
          await preferences.write({ ...(isRecord(stored) ? stored : {}), ...partial });
        });
        // The chain goes on from a copy that swallows the failure; otherwise one rejected write
        // would make every later save reject unrun. The caller gets run itself and still sees the
        // error.
        preferenceChain = run.catch(() => undefined);
        return run;
      },
    },
    onboardingStorage: {
      async load(): Promise<OnboardingRecord | undefined> {
        const stored = await onboarding.read();
        // Any truthy completed passes here. The result is rebuilt from the three checked texts, so
        // other stored fields are dropped, and one blank text, such as a goal of two spaces, makes
        // the whole record count as absent.
        if (!isRecord(stored) || !stored.completed || !isRecord(stored.personalization)) return undefined;
        const { level, goal, pace } = stored.personalization;
        if (!filledText(level) || !filledText(goal) || !filledText(pace)) return undefined;
        return { completed: true, personalization: { level, goal, pace } };
      },
      save: (personalization: OnboardingPersonalization) => onboarding.write({ completed: true, personalization }),
    },
    roomStorage: {
      load: async (): Promise<RoomSeat | undefined> => storedRoomSeat(await room.read()),
      save: (seat: RoomSeat) => room.write(seat),
      clear: () => room.clear(),
    },
    gameResultStorage: {
      /** The last game that reached a final phase, kept whole as the controller held it. */
      async load<Game = unknown>(): Promise<Game | undefined> {
        const stored = await gameResult.read();
        // Game is the caller's claim about the shape; at run time only the record check stands
        // behind it.
        return isRecord(stored) ? (stored as Game) : undefined;
      },
      save: <Game>(game: Game) => gameResult.write(game),
      clear: () => gameResult.clear(),
    },
    previousGameSummaryStorage: {
      async load(ownerKey: string): Promise<PreviousGameSummary | undefined> {
        const map = await summaries.read();
        // Looks at the map's own keys only, so an owner key such as 'toString' is not answered
        // from Object.prototype.
        if (!isRecord(map) || !Object.prototype.hasOwnProperty.call(map, ownerKey)) return undefined;
        const entry = map[ownerKey];
        return isRecord(entry) ? (entry as unknown as PreviousGameSummary) : undefined;
      },
      async save(ownerKey: string, summary: PreviousGameSummary): Promise<void> {
        const map = await summaries.read();
        // Copies the other owners' entries and replaces this owner's. A stored value that is no
        // record gives way to a new map with the one entry.
        await summaries.write({ ...(isRecord(map) ? map : {}), [ownerKey]: summary });
      },
    },
    guestAdventureProgressStorage: {
      async load(): Promise<number> {
        const stored = await adventure.read();
        const level = isRecord(stored) ? stored.highestLevelCompleted : undefined;
        // A missing level, the text '4' or -3 all load as 0, so callers can compare the result
        // without checking it.
        return typeof level === 'number' && Number.isFinite(level) && level >= 0 ? level : 0;
      },
      save: (level: number) => adventure.write({ highestLevelCompleted: Math.max(0, level) }),
    },
  };
}

export type DeviceStorage = ReturnType<typeof createDeviceStorage>;

// The multiplayer controller reads its storages through its own interface; this keeps the two in step.
createDeviceStorage satisfies (store: KeyValueStore) => PlayStorage;

/**
 * The preference chain lives in this instance's closure, so saves through the exports below share
 * it. A second createDeviceStorage on the same store would have its own chain, and the two could
 * cross.
 */
const device = createDeviceStorage(secureStore);

export const {
  sessionStorage,
  preferencesStorage,
  onboardingStorage,
  roomStorage,
  gameResultStorage,
  previousGameSummaryStorage,
  guestAdventureProgressStorage,
} = device;
