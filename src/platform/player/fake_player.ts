// Tests: players that record every call and let the test report any event the SDK reports.

import type { PlayerBridge, PlayerViewSpec } from './player_bridge';
import { NativePlayer, type ListenerName, type MediaInfo, type PlayerListeners } from './native_player';

/**
 * Neither list loses an entry here: destroyed players and released views stay, so a test can still
 * inspect them afterwards.
 */
export class FakePlayerBridge implements PlayerBridge {
  readonly players: FakeNativePlayer[] = [];
  readonly views: { id: number; spec: PlayerViewSpec; released: boolean }[] = [];

  createAliPlayer(playerId: string): FakeNativePlayer {
    const player = new FakeNativePlayer(playerId);
    this.players.push(player);
    return player;
  }

  createView(_container: HTMLElement, spec: PlayerViewSpec): Promise<number> {
    // Ids count up from 1 with the list's length: the third view gets 3. They stay unique because
    // releaseView() only marks an entry and leaves it in place.
    const id = this.views.length + 1;
    this.views.push({ id, spec, released: false });
    return Promise.resolve(id);
  }

  releaseView(viewId: number): void {
    const view = this.views.find((v) => v.id === viewId);
    if (view) view.released = true;
  }

  /** The newest player. */
  get last(): FakeNativePlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error('no player was created');
    return player;
  }
}

/**
 * Operations only record themselves; none reports an event or moves the state. After play(),
 * `lastState` is still idle, so PlayerRegistry.pauseAll() passes this player over until the test
 * reports the started state.
 */
export class FakeNativePlayer extends NativePlayer {
  /** Each call as "name" or "name:arg,arg". */
  readonly calls: string[] = [];
  mediaInfo: MediaInfo = { duration: 0 };
  destroyed = false;

  private record(name: string, ...args: unknown[]): void {
    // seekTo(1500, 16) becomes "seekTo:1500,16", while play() has no arguments and becomes plain
    // "play".
    this.calls.push(args.length ? `${name}:${args.join(',')}` : name);
  }

  /** Reports `name` as the SDK would. */
  fire<K extends ListenerName>(name: K, ...args: Parameters<PlayerListeners[K]>): void {
    // emit() leaves `lastState` alone, so it is set here first, in the order emitState() keeps: a
    // listener that reads it sees the new state.
    if (name === 'onStateChanged') this.lastState = args[0] as number;
    this.emit(name, ...args);
  }

  fireState(state: number): void {
    this.emitState(state);
  }

  fireInfo(code: number, value?: number, message?: string): void {
    this.emit('onInfo', code, value, message, this.playerId);
  }

  /** Drops the calls recorded so far. */
  clearCalls(): void {
    // Emptied in place, so a test that already holds this array sees it cleared too.
    this.calls.length = 0;
  }

  setUrl(url: string): Promise<void> {
    this.record('setUrl', url);
    return Promise.resolve();
  }
  prepare(): void {
    this.record('prepare');
  }
  play(): Promise<void> {
    this.record('play');
    return Promise.resolve();
  }
  pause(): void {
    this.record('pause');
  }
  stop(): void {
    this.record('stop');
  }
  seekTo(positionMs: number, mode: number): void {
    this.record('seekTo', positionMs, mode);
  }
  setRate(rate: number): void {
    this.record('setRate', rate);
  }
  setLoop(loop: boolean): void {
    this.record('setLoop', loop);
  }
  setScalingMode(mode: number): void {
    this.record('setScalingMode', mode);
  }
  setPlayerView(viewId: number): void {
    this.record('setPlayerView', viewId);
  }
  getMediaInfo(): Promise<MediaInfo> {
    this.record('getMediaInfo');
    return Promise.resolve(this.mediaInfo);
  }
  createVidPlayerConfigGenerator(): void {
    this.record('createVidPlayerConfigGenerator');
  }
  setPreviewTime(seconds: number): void {
    this.record('setPreviewTime', seconds);
  }
  /**
   * Runs inside destroy(), after the player has left the registry and lost its listeners; it is
   * recorded under the public call's name.
   */
  protected release(): void {
    this.destroyed = true;
    this.record('destroy');
  }
}
