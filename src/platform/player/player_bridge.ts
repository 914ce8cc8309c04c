// The video player SDK as the app uses it: native players bound to an id, the views they draw into, and
// the events each player reports. Which implementation runs is chosen once at the seam below.

import { bridgeSeam } from '#/platform/device/bridge_seam';
import { HostPlayerBridge } from './host_player';
import { WebPlayerBridge } from './web_player';
import type { NativePlayer } from './native_player';

export type { NativePlayer } from './native_player';

/** Where a player view draws on Android: a texture view in lists, a surface view on full-screen pages. */
export type PlayerViewKind = 'texture' | 'surface';

export interface PlayerViewSpec {
  width: number;
  height: number;
  kind: PlayerViewKind;
}

export interface PlayerBridge {
  /** A new native player whose events carry `playerId`. */
  createAliPlayer(playerId: string): NativePlayer;
  /** Makes a native view inside `container` (position (0, 0), the given size); answers its view id. */
  createView(container: HTMLElement, spec: PlayerViewSpec): Promise<number>;
  /** The view is gone; a player still drawing there keeps its media. */
  releaseView(viewId: number): void;
}

const seam = bridgeSeam<PlayerBridge>(
  () => new WebPlayerBridge(),
  () => new HostPlayerBridge(),
);

export const playerBridge = seam.get;
export const setPlayerBridge = seam.set;
