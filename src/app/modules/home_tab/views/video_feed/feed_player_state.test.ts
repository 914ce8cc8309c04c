/*
 * Checks FeedPlayerState, its pure helpers and TapSorter against a fake native player. A fake
 * player bridge and app state source are installed before each test and removed after it; the item
 * helper then builds a hub with canned replies, one post and its page state. The bridge has to be
 * in place first, because the state creates its player in the constructor. Tests drive the state
 * through its handlers and compare the player's recorded call strings, the hub's fields and the
 * requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { replies } from '#/data/api/testing/recording_provider';
import { hubFixture, settle } from '#/app/modules/home/controllers/hub_test_fixture';
import { VideoFullScreenController } from '#/app/modules/home/controllers/video_full_screen_controller';
import { FakeAppStateSource, setAppStateSource } from '#/platform/device/app_state';
import { FakePlayerBridge, type FakeNativePlayer } from '#/platform/player/fake_player';
import { PlayerState } from '#/platform/player/native_player';
import { setPlayerBridge } from '#/platform/player/player_bridge';
import { feedScalingMode, FeedPlayerState, hotSumOf, seekTarget } from './feed_player_state';
import { DOUBLE_TAP_MS, TapSorter } from './feed_taps';

let bridge: FakePlayerBridge;
let app: FakeAppStateSource;

beforeEach(() => {
  bridge = new FakePlayerBridge();
  app = new FakeAppStateSource();
  setPlayerBridge(bridge);
  setAppStateSource(app);
});

// Real timers come back here because the tests that fake them do not restore them; otherwise a
// later test would wait on a stopped clock.
afterEach(() => {
  setPlayerBridge(undefined);
  setAppStateSource(undefined);
  vi.useRealTimers();
});

/**
 * Index 1 keeps the first page's loading state out of the way. The fixed random value of 0.5 makes
 * a heart's tilt 0.5 × 0.6 − 0.3 = 0. The bridge's last player is this state's own, as it is read
 * right after construction.
 */
async function item(fields: Partial<Article> = {}, index = 1, hotSum: unknown = 12) {
  const f = await hubFixture({ stored: { token: 't' }, deps: { startUp: () => undefined }, replies: { 'data.article.end.see': replies.success({ hot_sum: hotSum }) } });
  const post = new Article({ id: 'v1', type: '2', img: ['https://cdn.example/v1.mp4'], than: 0.5625, ...fields });
  f.hub.videoList.assignAll([post]);
  const feed = new VideoFullScreenController(f.hub);
  const state = new FeedPlayerState(post, index, feed, () => 0.5);
  const player = bridge.last as FakeNativePlayer;
  return { ...f, post, feed, state, player };
}

/**
 * Matches by prefix, so 'p' finds the latest of pause, play and prepare.
 */
const last = (player: FakeNativePlayer, name: string) => player.calls.filter((c) => c.startsWith(name)).at(-1);

describe('pure rules', () => {
  it.each([
    [0.5, false, 1],
    [0.5625, false, 1],
    [0.5, true, 0],
    [0.75, false, 0],
    [0.75, true, 0],
    [undefined, false, 0],
  ])('ratio %s, sheet %s: scaling %i', (ratio, sheet, mode) => {
    // 0.5625 itself still fills, as the rule compares with a strict greater-than.
    expect(feedScalingMode(ratio, sheet)).toBe(mode);
  });

  it.each([
    [0, 390, 4000, 0],
    [390, 390, 4000, 4000],
    [195, 390, 4001, 2001],
    [-20, 390, 4000, 0],
    [500, 390, 4000, 4000],
    [300, 390, 1, 1],
    [100, 390, 1, 0],
  ])('finger at %i of %i over %i ms seeks to %i', (x, width, duration, target) => {
    // 195 of 390 over 4001 ms is 2000.5, rounded up to 2001; fingers outside the width are held to
    // 0 or the full duration.
    expect(seekTarget(x, width, duration)).toBe(target);
  });

  it.each([
    ['12', 12],
    ['0', undefined],
    ['-5', -5],
    ['1.5', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('hot_sum %s gives pool %s', (text, pool) => {
    // '1.5' is refused by the pattern before parseInt could cut it to 1.
    expect(hotSumOf(text)).toBe(pool);
  });
});

describe('the feed player', () => {
  it('is made looping and hidden-controlled, prepares when its view exists, and plays only by visibility', async () => {
    const { state, player } = await item();
    expect(player.calls).toContain('setLoop:true');
    state.onViewPlayerCreated(7);
    // Prepare follows in the promise of setUrl, so it is recorded only after pending work has run.
    await settle();
    expect(player.calls).toEqual(expect.arrayContaining(['setPlayerView:7', 'setUrl:https://cdn.example/v1.mp4', 'prepare']));
    expect(player.calls).not.toContain('play');
    state.onVisibility(0.59);
    expect(last(player, 'p')).toBe('pause');
    state.onVisibility(0.6);
    expect(last(player, 'play')).toBe('play');
    expect(state.isPaused.peek()).toBe(false);
  });

  it('a tap pauses and marks the user pause; visibility does not restart it; the app coming back does', async () => {
    const { state, player, hub } = await item();
    state.onVisibility(1);
    player.clearCalls();
    state.onTap();
    expect(player.calls).toEqual(['pause']);
    expect(hub.isUserPaused).toBe(true);
    expect(state.hasTapped.peek() && state.isPaused.peek()).toBe(true);
    state.onVisibility(0.9);
    expect(player.calls).not.toContain('play');
    // Resuming looks at the last visible fraction, here 0.9, and not at the user's pause mark.
    app.emit('paused');
    app.emit('resumed');
    expect(player.calls.at(-1)).toBe('play');
    // The resume handler leaves isPaused and the pause mark alone, so this tap takes the play
    // branch and clears the mark.
    state.onTap();
    expect(hub.isUserPaused).toBe(false);
  });

  it('taps are ignored from a double tap until its heart is gone; hearts tilt and centre on the finger', async () => {
    vi.useFakeTimers();
    const { state, player, hub } = await item({ isFabulous: '1' });
    state.onVisibility(1);
    state.onDoubleTap(100, 200);
    expect(state.hearts.peek()).toEqual([expect.objectContaining({ x: 100, y: 200, tilt: 0 })]);
    player.clearCalls();
    state.onTap();
    expect(player.calls).toEqual([]);
    // The heart's timer of HEART_MS also brings settledTapCount up to doubleTapCount, which lets
    // taps through again.
    vi.advanceTimersByTime(2000);
    expect(state.hearts.peek()).toEqual([]);
    state.onTap();
    expect(player.calls).toEqual(['pause']);
    expect(hub.isUserPaused).toBe(true);
  });

  it('on an own ad post a tap opens the ad and does not pause', async () => {
    const { state, player, sent } = await item({ type: '4', a: 'https://ad.example/x', nickname: '广告' });
    state.onVisibility(1);
    player.clearCalls();
    state.onTap();
    await settle();
    // An ad tap returns before the pause toggle, so neither pause nor play is recorded.
    expect(player.calls).toEqual([]);
    expect(sent('data.group.click.ads')).toHaveLength(1);
  });

  it('a scrub pauses, seeks by the finger and always ends playing, also when paused before', async () => {
    const { state, player, feed } = await item();
    state.onVisibility(1);
    state.vlController.duration.value = 4000;
    // Pausing first proves the forced flag in onScrubStart: without it the start would toggle to
    // play and the end would leave the video paused.
    state.onTap();
    player.clearCalls();
    state.onScrubStart();
    state.onScrub(195, 390);
    state.onScrubEnd();
    expect(player.calls).toEqual(['pause', 'seekTo:2000,16', 'play']);
    expect(feed.hub.isUserPaused).toBe(false);
  });

  it('long press plays at double speed until it lifts', async () => {
    const { state, player } = await item();
    state.onLongPress(true);
    state.onLongPress(false);
    expect(player.calls.filter((c) => c.startsWith('setRate'))).toEqual(['setRate:2', 'setRate:1']);
  });

  it('reports the end once per pass through the last 5 %, and the pool takes a non-zero hot_sum', async () => {
    const { state, sent, hub } = await item({ groupId: 'g1' });
    state.vlController.duration.value = 4000;
    hub.luckyDrawHotSum.value = 3;
    // The limit is 0.95 × 4000 = 3800. So 3800 reports, 3900 and 3990 stay silent, 100 opens a new
    // pass, 3850 reports again and 3950 is silent.
    for (const position of [3700, 3800, 3900, 3990, 100, 3850, 3950]) state.vlController.playedPosition.value = position;
    await settle();
    expect(sent('data.article.end.see')).toHaveLength(2);
    expect(hub.luckyDrawHotSum.peek()).toBe(12);
    // This '12' is the type of the behaviour log and has nothing to do with the pool value of 12.
    expect(sent('data.article.user.logs').map((p) => p.type)).toEqual(['12', '12']);
  });

  it('a hot_sum of 0 leaves the pool as it was', async () => {
    const { state, hub } = await item({}, 1, 0);
    hub.luckyDrawHotSum.value = 3;
    await state.updateVideoPlayEndData();
    expect(hub.luckyDrawHotSum.peek()).toBe(3);
  });

  it('scales by ratio and sheet at each update; without "than" the video fits until its own size is known', async () => {
    const { state, player } = await item({ than: undefined });
    state.applyScaling(false);
    expect(last(player, 'setScalingMode')).toBe('setScalingMode:0');
    // Has to be set before the duration changes, since the duration listener is what asks for the
    // media info; 360 / 640 gives 0.5625, which fills.
    player.mediaInfo = { duration: 4000, width: 360, height: 640 };
    state.vlController.duration.value = 4000;
    await settle();
    state.applyScaling(false);
    expect(last(player, 'setScalingMode')).toBe('setScalingMode:1');
    state.applyScaling(true);
    expect(last(player, 'setScalingMode')).toBe('setScalingMode:0');
  });

  it('the first page shows the loading dots until it first plays; disposal destroys the player and stops timers', async () => {
    vi.useFakeTimers();
    const { state, player } = await item({}, 0);
    expect(state.isLoading.peek()).toBe(true);
    state.onVisibility(1);
    expect(state.isLoading.peek()).toBe(false);
    state.onDoubleTap(1, 1);
    state.dispose();
    vi.advanceTimersByTime(2000);
    // The heart stays because disposal cleared the timer that would have removed it.
    expect(state.hearts.peek()).toHaveLength(1);
    expect(player.destroyed).toBe(true);
    expect(app.listenerCount).toBe(0);
    // A late state event after disposal must pass without an error.
    player.fireState(PlayerState.paused);
  });
});

describe('tap sorting', () => {
  it('a single tap waits for the double-tap window; two quick taps are one double tap', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const sorter = new TapSorter(() => ({ onTap: () => seen.push('tap'), onDoubleTap: (x, y) => seen.push(`double ${x},${y}`) }));
    sorter.tap(1, 1);
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(seen).toEqual([]);
    // The second tap falls inside the window and gives the double tap its coordinates; the third
    // starts afresh and becomes a single tap once its own window ends.
    sorter.tap(5, 6);
    sorter.tap(9, 9);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(seen).toEqual(['double 5,6', 'tap']);
  });
});
