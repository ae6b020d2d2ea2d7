import type { ReactNode } from 'react';

import { t } from '@/i18n';
import type { GameState } from '@/multiplayer/gameState';
import type { ConnectionState } from '@/multiplayer/PhoenixRealtimeClient';
import { LivePill } from '@/playKit/LivePill';
import { FloatingNotice } from '@/ui/FloatingNotice';
import type { FlowFrameProps } from '@/ui/FlowFrame';

/** What the multiplayer surface passes to every in-game screen. */
export type GameScreenProps = {
  game: GameState;
  /** Whole seconds left in the phase, or nothing without a deadline. */
  seconds: number | null | undefined;
  connection: ConnectionState;
  /** The controller's last error. */
  error?: string | null;
  onDismissError: () => void;
  /** The seat's player id, else the guest id, else the member's user id. */
  currentPlayerId?: string | null;
  /** The surface's leave action: it confirms first. */
  onLeave: () => void;
};

/** Room on each side for the leave control and the compact pill, so that a long title keeps its width. */
export const COMPACT_SIDE_WIDTH = 44;

/** The frame every in-game screen shares: the leave control, the connection pill unless told otherwise, the passing error. */
export function gameFrame(
  { connection, error, onDismissError, onLeave }: GameScreenProps,
  title: string,
  right?: ReactNode,
): Omit<FlowFrameProps, 'children'> {
  return {
    title,
    onBack: onLeave,
    backIcon: 'x-mark-mini',
    backLabel: t('Quitter la partie'),
    right: right ?? <LivePill connection={connection} compact />,
    ...(right === undefined ? { sideWidth: COMPACT_SIDE_WIDTH } : {}),
    notice: <FloatingNotice message={error ?? undefined} onDismiss={onDismissError} />,
  };
}
