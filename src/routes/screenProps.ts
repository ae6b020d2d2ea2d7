// What the shell keeps for its screens, and the inputs of the multiplayer surface.
import type { GameInviteLink } from '@/multiplayer/gameInviteLinks';
import type { PlaySession } from '@/net/playSession';
import type { Personalization } from '@/product';
import type { AsyncTarget } from '@/routes/asyncDuelLinks';
import type { RealtimeRoute } from '@/routes/routes';

/** The device's settings; only `language` and `sound` are stored, the rest serve the preview screens. */
export type DeviceSettings = {
  readonly language: string;
  readonly sound: boolean;
  readonly reminders: boolean;
  readonly time: string;
  readonly appearance: string;
  readonly contrast: boolean;
  readonly personalized: boolean;
  readonly analytics: boolean;
};

/** What the member profile editor and the personalization screen report after saving. */
export type ProfileUpdate = {
  readonly displayName?: string;
  readonly bio?: string;
  readonly avatar?: string;
  readonly personalization?: Personalization;
};

export type MultiplayerSurfaceProps = {
  route: RealtimeRoute | 'lobby';
  session: PlaySession;
  /** None while the content availability is unknown. */
  questionLanguages: readonly string[] | undefined;
  contentLanguage: string;
  directInvite: GameInviteLink | undefined;
  asyncTarget: AsyncTarget | undefined;
  onRoute: (route: RealtimeRoute | 'friends') => void;
  onHome: () => void;
  onGuestGameFinished: () => Promise<void>;
  onGuestRegistrationRequired: () => void;
  onRegistrationRequested: () => void;
  onDirectInviteHandled: () => void;
  onAsyncTargetHandled: () => void;
  onOpenAsync: (target: AsyncTarget) => void;
};
