import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppStateSource, setAppStateSource } from '#/platform/device/app_state';
import { FakePlayerBridge } from '#/platform/player/fake_player';
import { PlayerRegistry, PlayerState } from '#/platform/player/native_player';
import { setPlayerBridge } from '#/platform/player/player_bridge';
import { FullScreenState, horizontalDragCloses, releaseVelocity, scalingModeFor, verticalDragCloses } from './full_screen_state';
import { InlinePlayerState, type InlinePlayerOptions } from './inline_player_state';

let bridge: FakePlayerBridge;
let appState: FakeAppStateSource;
const made: { dispose(): void }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  bridge = new FakePlayerBridge();
  appState = new FakeAppStateSource();
  setPlayerBridge(bridge);
  setAppStateSource(appState);
});

afterEach(() => {
  for (const state of made.splice(0)) state.dispose();
  setPlayerBridge(undefined);
  setAppStateSource(undefined);
  vi.useRealTimers();
});

function inline(options: Partial<InlinePlayerOptions> = {}): InlinePlayerState {
  const state = new InlinePlayerState(() => ({ url: 'https://v/1.mp4', loop: false, ...options }));
  made.push(state);
  state.onViewPlayerCreated(11);
  bridge.last.clearCalls();
  return state;
}

describe('the inline player', () => {
  it('makes its player with the view’s loop and mode 0, then sets the view, the URL and prepares', () => {
    const state = new InlinePlayerState(() => ({ url: 'https://v/1.mp4', loop: true }));
    made.push(state);
    state.onViewPlayerCreated(5);
    expect(bridge.last.calls).toEqual(['setLoop:true', 'setScalingMode:0', 'createVidPlayerConfigGenerator', 'setPreviewTime:0', 'setPlayerView:5', 'setUrl:https://v/1.mp4', 'prepare']);
  });

  it.each([
    { fraction: 1, autoPlay: undefined, state: PlayerState.prepared, calls: ['prepare', 'play'], hidden: true },
    { fraction: 1, autoPlay: true, state: PlayerState.paused, calls: ['play'], hidden: true },
    { fraction: 0.99, autoPlay: true, state: PlayerState.started, calls: ['pause'], hidden: false },
    { fraction: 1, autoPlay: false, state: PlayerState.prepared, calls: ['pause'], hidden: false },
  ])('visible $fraction with autoPlay $autoPlay in state $state: $calls', ({ fraction, autoPlay, state: playerState, calls, hidden }) => {
    const state = inline({ autoPlay });
    bridge.last.fireState(playerState);
    bridge.last.clearCalls();
    state.onVisibility(fraction);
    expect(bridge.last.calls).toEqual(calls);
    expect(state.vlController.getHideState).toBe(hidden);
  });

  it.each([
    { fraction: 1, autoPlay: undefined, plays: true },
    { fraction: 1, autoPlay: false, plays: false },
    { fraction: 0.5, autoPlay: true, plays: false },
  ])('seen $fraction before its view was made, autoPlay $autoPlay: plays once the view is there: $plays', ({ fraction, autoPlay, plays }) => {
    const state = new InlinePlayerState(() => ({ url: 'https://v/1.mp4', loop: false, autoPlay }));
    made.push(state);
    state.onVisibility(fraction);
    bridge.last.clearCalls();
    state.onViewPlayerCreated(3);
    expect(bridge.last.calls.slice(-2)).toEqual(plays ? ['prepare', 'play'] : ['setUrl:https://v/1.mp4', 'prepare']);
  });

  it('a change of autoPlay is decided on the last visibility report', () => {
    let autoPlay = false;
    const state = new InlinePlayerState(() => ({ url: 'https://v/1.mp4', loop: false, autoPlay }));
    made.push(state);
    state.onAutoPlayChanged();
    expect(bridge.last.calls).not.toContain('pause');
    state.onVisibility(1);
    autoPlay = true;
    bridge.last.clearCalls();
    state.onAutoPlayChanged();
    autoPlay = false;
    state.onAutoPlayChanged();
    expect(bridge.last.calls).toEqual(['prepare', 'play', 'pause']);
  });

  it('back in the foreground plays only when last seen whole; every other state pauses', () => {
    const state = inline();
    state.onVisibility(0.5);
    appState.emit('paused');
    appState.emit('resumed');
    expect(bridge.last.calls).toEqual(['pause', 'pause']);
    state.onVisibility(1);
    bridge.last.clearCalls();
    appState.emit('inactive');
    appState.emit('resumed');
    appState.emit('detached');
    expect(bridge.last.calls).toEqual(['pause', 'play', 'pause']);
  });

  it('lends its player: no pause while covered or for a second after; then its own loop, mode 0 and view again', async () => {
    const state = inline({ loop: true });
    const player = bridge.last;
    let close: () => void = () => undefined;
    const lent = state.goFullScreen(({ player: lentPlayer }) => {
      expect(lentPlayer).toBe(player);
      return new Promise<void>((resolve) => (close = resolve));
    });
    state.onVisibility(0);
    expect(player.calls).toEqual([]);
    close();
    await lent;
    expect(player.calls).toEqual(['setLoop:true', 'setScalingMode:0', 'setPlayerView:11']);
    state.onVisibility(0.5);
    expect(player.calls).not.toContain('pause');
    vi.advanceTimersByTime(1000);
    state.onVisibility(0.5);
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('dispose destroys the player, stops following the app state and leaves the registry', () => {
    const before = PlayerRegistry.size;
    const state = inline();
    expect(PlayerRegistry.size).toBe(before + 1);
    made.splice(made.indexOf(state), 1);
    state.dispose();
    expect(bridge.last.destroyed).toBe(true);
    expect(appState.listenerCount).toBe(0);
    expect(PlayerRegistry.size).toBe(before);
  });

  it('two players made in one millisecond get different ids', () => {
    vi.setSystemTime(1_700_000_000_000);
    inline();
    inline();
    const [a, b] = bridge.players.map((p) => p.playerId);
    expect(a).not.toBe(b);
    expect(Number(b)).toBeGreaterThan(Number(a));
  });
});

describe('PlayerRegistry.pauseAll', () => {
  it('pauses exactly the players that are playing', () => {
    const playing = inline();
    const paused = inline();
    bridge.players[0]!.fireState(PlayerState.started);
    bridge.players[1]!.fireState(PlayerState.paused);
    for (const player of bridge.players) player.clearCalls();
    PlayerRegistry.pauseAll();
    expect(playing.player).toBe(bridge.players[0]);
    expect([bridge.players[0]!.calls, bridge.players[1]!.calls]).toEqual([['pause'], []]);
    expect(paused.player).toBe(bridge.players[1]);
  });
});

describe('the full-screen page', () => {
  it.each([
    { ratio: 0.5625, mode: 1 },
    { ratio: 0.5626, mode: 0 },
    { ratio: 16 / 9, mode: 0 },
  ])('aspect ratio $ratio uses scaling mode $mode', ({ ratio, mode }) => {
    expect(scalingModeFor(ratio)).toBe(mode);
  });

  it.each([
    { start: 300, last: 400, closes: true },
    { start: 300, last: 300, closes: true },
    { start: 300, last: undefined, closes: true },
    { start: 300, last: 200, closes: false },
  ])('a vertical drag from $start to $last closes: $closes', ({ start, last, closes }) => {
    expect(verticalDragCloses(start, last)).toBe(closes);
  });

  it.each([
    { velocity: 50, closes: false },
    { velocity: 100, closes: false },
    { velocity: 101, closes: true },
    { velocity: -50, closes: true },
    { velocity: 0, closes: false },
  ])('a sideways drag ending at $velocity px/s closes: $closes', ({ velocity, closes }) => {
    expect(horizontalDragCloses(velocity)).toBe(closes);
  });

  it.each([
    { velocity: -400, since: 16, release: -400 },
    { velocity: -400, since: 100, release: -400 },
    { velocity: -400, since: 101, release: 0 },
  ])('the release speed after a move at $velocity px/s, $since ms before, is $release', ({ velocity, since, release }) => {
    expect(releaseVelocity(velocity, since)).toBe(release);
  });

  it('with a lent player: moves it here looping, plays when whole, and leaves it alive at the end', () => {
    const lender = inline();
    // Playing already: the page only moves it and plays on, with no second prepare.
    bridge.last.fireState(PlayerState.started);
    bridge.last.clearCalls();
    const page = new FullScreenState({ player: lender.player, controller: lender.vlController, url: 'https://v/1.mp4', aspectRatio: 0.5625 });
    page.onViewPlayerCreated(12);
    page.onVisibility(1);
    page.dispose();
    expect(bridge.last.calls).toEqual(['setScalingMode:1', 'createVidPlayerConfigGenerator', 'setPreviewTime:0', 'setLoop:true', 'setPlayerView:12', 'play']);
    expect(bridge.last.destroyed).toBe(false);
  });

  it('with its own player: sets the URL, prepares, listens, plays, hides the controls; destroys it at the end', async () => {
    const page = new FullScreenState({ url: 'https://v/2.mp4', aspectRatio: 1 });
    page.onViewPlayerCreated(13);
    await vi.advanceTimersByTimeAsync(0);
    expect(bridge.last.calls).toEqual(['setScalingMode:0', 'createVidPlayerConfigGenerator', 'setPreviewTime:0', 'setLoop:true', 'setUrl:https://v/2.mp4', 'setPlayerView:13', 'prepare', 'play']);
    expect(page.vlController.getHideState).toBe(true);
    page.dispose();
    expect(bridge.last.calls.slice(-2)).toEqual(['stop', 'destroy']);
  });

  it('back in the foreground plays only when the page was last seen whole', () => {
    const page = new FullScreenState({ url: 'https://v/2.mp4', aspectRatio: 1 });
    made.push(page);
    page.onVisibility(0.5);
    bridge.last.clearCalls();
    appState.emit('resumed');
    page.onVisibility(1);
    bridge.last.clearCalls();
    appState.emit('paused');
    appState.emit('resumed');
    expect(bridge.last.calls).toEqual(['pause', 'play']);
  });
});
