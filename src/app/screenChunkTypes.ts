import type { LaterCode } from '@/app/laterCode';
import type { Chunk } from '@/ui/chunk';

/** The screens that are never the first one shown: their code loads when they first are. */
export type LaterScreens = Omit<LaterCode, 'ApiClient' | 'registerForPushNotifications'>;

export type ScreenChunks = { readonly [Place in keyof LaterScreens]: Chunk<LaterScreens[Place]> };
