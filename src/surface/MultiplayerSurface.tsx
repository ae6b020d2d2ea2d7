import type { MultiplayerDeps } from '@/multiplayer/multiplayerController';
import { useMultiplayer } from '@/multiplayer/useMultiplayer';
import type { MultiplayerSurfaceProps } from '@/routes/screenProps';
import { gameResultStorage, previousGameSummaryStorage, roomStorage } from '@/session/deviceStorage';
import { SURFACE_SCREENS } from '@/surface/surfaceScreens';
import { useMultiplayerSurface } from '@/surface/useMultiplayerSurface';

const deviceStorage = { roomStorage, gameResultStorage, previousGameSummaryStorage };

export type MultiplayerSurfaceComponentProps = MultiplayerSurfaceProps & {
  /** For tests: the socket class, the device storages and the clock of the controller. */
  deps?: Partial<MultiplayerDeps>;
};

/** The play tab and every realtime route: one multiplayer controller while mounted, one screen per route. */
export function MultiplayerSurface({ deps, ...props }: MultiplayerSurfaceComponentProps) {
  const controller = useMultiplayer(props.session, { storage: deviceStorage, ...deps });
  const surface = useMultiplayerSurface(props, controller);
  const Screen = SURFACE_SCREENS[props.route];
  return <Screen surface={surface} />;
}
