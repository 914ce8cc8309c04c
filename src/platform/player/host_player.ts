// The player in the native host: the SDK behind the Capacitor channel "VorlaPlayer". Operations name the
// player by its id; the host sends every listener call as one "playerEvent" tagged with that id. Native
// views are laid under the web view at the rectangle of their container.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Log } from '#/platform/log';
import type { PlayerBridge, PlayerViewSpec } from './player_bridge';
import { NativePlayer, PlayerState, type ListenerName, type MediaInfo, type PlayerListeners } from './native_player';

/**
 * `args` holds the listener's arguments in the order PlayerListeners declares them. Nothing checks
 * them at run time, so the host must keep that order.
 */
interface PlayerEvent {
  playerId: string;
  listener: ListenerName;
  args: unknown[];
}

type Id = { playerId: string };

interface PlayerPlugin {
  createAliPlayer(options: Id): Promise<void>;
  /**
   * One entry carries the operations that answer no value; `operation` is the method's name,
   * except that release() sends "destroy".
   */
  call(options: Id & { operation: string; args: unknown[] }): Promise<void>;
  getMediaInfo(options: Id): Promise<MediaInfo>;
  createView(options: { x: number; y: number } & PlayerViewSpec): Promise<{ viewId: number }>;
  releaseView(options: { viewId: number }): Promise<void>;
  addListener(event: 'playerEvent', listener: (event: PlayerEvent) => void): Promise<PluginListenerHandle>;
}

const PlayerChannel = registerPlugin<PlayerPlugin>('VorlaPlayer');

export class HostPlayerBridge implements PlayerBridge {
  /**
   * Finds the player an event is meant for. An entry lasts from createAliPlayer() until the player
   * is destroyed; an event with an id not held here is dropped.
   */
  private readonly players = new Map<string, HostNativePlayer>();
  private listening = false;

  createAliPlayer(playerId: string): NativePlayer {
    // One channel listener serves all players of this bridge. The flag is set before the
    // asynchronous call, so a second player made meanwhile does not add another listener, which
    // would deliver each event twice.
    if (!this.listening) {
      this.listening = true;
      void PlayerChannel.addListener('playerEvent', (event) => this.players.get(event.playerId)?.receive(event));
    }
    const player = new HostNativePlayer(playerId, () => this.players.delete(playerId));
    // Entered before the host is asked to create the player, so that even its earliest event finds
    // it. If the creation fails, that is only logged: the caller has its player already and learns
    // nothing from the return value.
    this.players.set(playerId, player);
    void PlayerChannel.createAliPlayer({ playerId }).catch((error: unknown) => Log.w('createAliPlayer failed', error));
    return player;
  }

  async createView(container: HTMLElement, spec: PlayerViewSpec): Promise<number> {
    // The rectangle is relative to the viewport and read once, so the container must already be
    // laid out where the view belongs.
    const { left, top } = container.getBoundingClientRect();
    return (await PlayerChannel.createView({ x: left, y: top, ...spec })).viewId;
  }

  releaseView(viewId: number): void {
    void PlayerChannel.releaseView({ viewId }).catch(() => undefined);
  }
}

class HostNativePlayer extends NativePlayer {
  constructor(playerId: string, private readonly forget: () => void) {
    super(playerId);
  }

  receive({ listener, args }: PlayerEvent): void {
    if (listener === 'onStateChanged') {
      // States go through emitState() so that `lastState` follows the host, which pauseAll()
      // depends on. A missing or null argument counts as idle (0), and listeners get this player's
      // own id.
      this.emitState(Number(args[0] ?? PlayerState.idle));
      return;
    }
    this.emit(listener, ...(args as Parameters<PlayerListeners[typeof listener]>));
  }

  private call(operation: string, ...args: unknown[]): Promise<void> {
    // A failed call is logged and the promise still resolves. Callers may therefore drop it
    // without an unhandled rejection, but awaiting play() does not prove that playback began.
    return PlayerChannel.call({ playerId: this.playerId, operation, args }).catch((error: unknown) => Log.w(`player ${operation} failed`, error));
  }

  setUrl(url: string): Promise<void> {
    // A refused address never reaches the host. The promise resolves all the same; the refusal
    // arrives as onError from refuses().
    return this.refuses(url) ? Promise.resolve() : this.call('setUrl', url);
  }
  prepare(): void {
    void this.call('prepare');
  }
  play(): Promise<void> {
    return this.call('play');
  }
  pause(): void {
    void this.call('pause');
  }
  stop(): void {
    void this.call('stop');
  }
  seekTo(positionMs: number, mode: number): void {
    void this.call('seekTo', positionMs, mode);
  }
  setRate(rate: number): void {
    void this.call('setRate', rate);
  }
  setLoop(loop: boolean): void {
    void this.call('setLoop', loop);
  }
  setScalingMode(mode: number): void {
    void this.call('setScalingMode', mode);
  }
  setPlayerView(viewId: number): void {
    void this.call('setPlayerView', viewId);
  }
  getMediaInfo(): Promise<MediaInfo> {
    // A failed query answers with duration 0, which MediaInfo defines as unknown.
    return PlayerChannel.getMediaInfo({ playerId: this.playerId }).catch(() => ({ duration: 0 }));
  }
  createVidPlayerConfigGenerator(): void {
    void this.call('createVidPlayerConfigGenerator');
  }
  setPreviewTime(seconds: number): void {
    void this.call('setPreviewTime', seconds);
  }
  protected release(): void {
    // The map entry goes first, so events the host sends while it is still destroying the player
    // find no receiver.
    this.forget();
    void this.call('destroy');
  }
}
