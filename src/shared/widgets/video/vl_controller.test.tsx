/*
 * Drives a controller through a fake native player and a fake clock: a test fires player events,
 * moves time forward and compares the values the controller then holds. Each test gets a new
 * player and controller with the listeners already registered. Event handling is synchronous
 * except for the duration, which arrives through a promise and needs `flush` before it can be
 * read. The cover and control delays are checked one millisecond before their end and again at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativePlayer } from '#/platform/player/fake_player';
import { InfoCode, PlayerState } from '#/platform/player/native_player';
import { Loading } from '#/platform/reactive/loading';
import { AnimateConfig, VLController } from './vl_controller';

let player: FakeNativePlayer;
let controller: VLController;

beforeEach(() => {
  vi.useFakeTimers();
  player = new FakeNativePlayer('1');
  controller = new VLController(player);
  controller.initListener();
});

afterEach(() => {
  player.destroy();
  // This flag is shared by all controllers; left at true it would keep the controls from hiding in
  // later tests.
  VLController.isSeekDragging.value = false;
  Loading.dismiss();
  vi.useRealTimers();
});

/**
 * Lets waiting promise callbacks run, such as the one behind `getMediaInfo`, while the clock stays
 * where it is; later timers do not fire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('VLController listeners', () => {
  it('starts with the cover shown, controls shown, state 0 and a duration of 1', () => {
    expect([controller.coverVisible.peek(), controller.controlsHidden.peek(), controller.playerState.peek(), controller.duration.peek()]).toEqual([true, false, 0, 1]);
  });

  it('takes the duration from the media info once prepared, and again at state 3 while it is still 2 or less', async () => {
    // 2 is the highest duration at which the controller still asks again, so the started state
    // below makes a second request.
    player.mediaInfo = { duration: 2 };
    player.fire('onPrepared');
    await flush();
    expect(controller.duration.peek()).toBe(2);
    player.mediaInfo = { duration: 4000 };
    player.fireState(PlayerState.started);
    await flush();
    expect(controller.duration.peek()).toBe(4000);
    expect(player.calls.filter((c) => c === 'getMediaInfo')).toHaveLength(2);
    // Known by now: no further asking.
    player.fireState(PlayerState.started);
    expect(player.calls.filter((c) => c === 'getMediaInfo')).toHaveLength(2);
  });

  it('moves the time text but not the bar before the duration is known; both once it is', async () => {
    // 1500 is above the starting duration of 1, so the bar stays at 0 and only the time text takes
    // the value.
    player.fireInfo(InfoCode.currentPosition, 1500);
    expect([controller.playedPosition.peek(), controller.currentPosition.peek()]).toEqual([0, 1500]);
    player.mediaInfo = { duration: 4000 };
    player.fire('onPrepared');
    await flush();
    player.fireInfo(InfoCode.currentPosition, 2500);
    expect([controller.playedPosition.peek(), controller.currentPosition.peek()]).toEqual([2500, 2500]);
    // Beyond the duration: only the time text follows.
    player.fireInfo(InfoCode.currentPosition, 4100);
    expect([controller.playedPosition.peek(), controller.currentPosition.peek()]).toEqual([2500, 4100]);
  });

  it.each([
    { name: 'buffered position', code: InfoCode.bufferedPosition, value: 3000, buffered: 3000, current: 0 },
    { name: 'a report without a value', code: InfoCode.currentPosition, value: undefined, buffered: 0, current: 0 },
    { name: 'another code', code: 3, value: 900, buffered: 0, current: 0 },
    { name: 'code 109', code: 109, value: 900, buffered: 0, current: 0 },
  ])('info: $name', ({ code, value, buffered, current }) => {
    player.fireInfo(code, value);
    expect([controller.bufferedPosition.peek(), controller.currentPosition.peek()]).toEqual([buffered, current]);
  });

  it('toasts a cache error with the message', () => {
    // The toast comes although the value is undefined, because the cache error is handled before
    // reports without a value are dropped.
    player.fireInfo(InfoCode.cacheError, undefined, 'disk full');
    expect(Loading.current.peek()?.text).toBe('Cache Error disk full');
  });

  it('loading flags follow begin, progress at 100 and end; state 3 clears loading', () => {
    // The steps run on one controller and build on each other: a begin comes before each clearing
    // event, so that false is a change and not the starting value.
    const cases: [() => void, boolean][] = [
      [() => player.fire('onLoadingBegin'), true],
      [() => player.fire('onLoadingProgress', 50, 0), true],
      [() => player.fire('onLoadingProgress', 100, 0), false],
      [() => player.fire('onLoadingBegin'), true],
      [() => player.fire('onLoadingEnd'), false],
      [() => player.fire('onLoadingBegin'), true],
      [() => player.fireState(PlayerState.started), false],
    ];
    for (const [event, loading] of cases) {
      event();
      expect(controller.isLoading.peek()).toBe(loading);
    }
  });

  it('hides the cover at the first frame, or one second after playing starts', () => {
    player.fire('onRenderingStart');
    expect(controller.coverVisible.peek()).toBe(false);

    // A second controller is needed because the first one's cover is already gone; `afterEach`
    // does not know its player, so the test destroys it.
    const otherPlayer = new FakeNativePlayer('2');
    const other = new VLController(otherPlayer);
    other.initListener();
    otherPlayer.fireState(PlayerState.started);
    vi.advanceTimersByTime(999);
    expect(other.coverVisible.peek()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(other.coverVisible.peek()).toBe(false);
    otherPlayer.destroy();
  });

  it('completion leaves the bar full even when the last report fell short', async () => {
    player.mediaInfo = { duration: 4000 };
    player.fire('onPrepared');
    await flush();
    player.fireInfo(InfoCode.currentPosition, 3700);
    player.fire('onLoadingBegin');
    player.fire('onCompletion');
    expect([controller.playedPosition.peek(), controller.isLoading.peek(), controller.coverVisible.peek()]).toEqual([4000, false, false]);
  });

  it('an error only clears loading and the cover', () => {
    player.fire('onLoadingBegin');
    player.fire('onError', 4, '', 'MEDIA_ERR_SRC_NOT_SUPPORTED', '1');
    expect([controller.isLoading.peek(), controller.coverVisible.peek(), controller.playerState.peek()]).toEqual([false, false, 0]);
  });

  it('passes each state on to the caller after its own handling; registering again replaces the listeners', () => {
    const seen: number[] = [];
    controller.initListener({ stateChanged: (state) => seen.push(state) });
    player.fireState(PlayerState.paused);
    controller.initListener();
    player.fireState(PlayerState.started);
    // The second registration passed no callback, so state 3 reaches the controller but not
    // `seen`.
    expect(seen).toEqual([4]);
    expect(controller.getCurrentPlayerState).toBe(3);
  });
});

describe('VLController timers', () => {
  it('hides the controls 5 s after a call, only while playing and no slider is dragged', () => {
    const cases = [
      { state: PlayerState.started, dragging: false, hidden: true },
      { state: PlayerState.paused, dragging: false, hidden: false },
      { state: PlayerState.started, dragging: true, hidden: false },
    ];
    for (const { state, dragging, hidden } of cases) {
      // The first case leaves the controls hidden, so each round shows them again. The state and
      // the dragging flag are checked when the timer fires, not when it is set.
      controller.setHideState(false);
      player.fireState(state);
      VLController.isSeekDragging.value = dragging;
      controller.delayedHideController();
      vi.advanceTimersByTime(4999);
      expect(controller.getHideState).toBe(false);
      vi.advanceTimersByTime(1);
      expect(controller.getHideState).toBe(hidden);
    }
  });

  it("a second tap's controls are hidden by the first tap's timer", () => {
    player.fireState(PlayerState.started);
    controller.delayedHideController();
    vi.advanceTimersByTime(3000);
    controller.setHideState(false);
    controller.delayedHideController();
    // The first timer was set at 0 ms and fires at 5000 ms, only 2000 ms after the controls were
    // shown again; the second would fire at 8000 ms.
    vi.advanceTimersByTime(2000);
    expect(controller.getHideState).toBe(true);
  });

  it('shows a like for one second, telling listeners at the end though the object is the same', () => {
    const seen: boolean[] = [];
    controller.likeAnimate.listen((config) => seen.push(config.show));
    const first = new AnimateConfig();
    controller.showAnimate(first);
    vi.advanceTimersByTime(600);
    const second = new AnimateConfig();
    controller.showAnimate(second);
    // This brings the clock to 1000 ms, where the first animation ends; the second began at 600 ms
    // and lasts until 1600 ms.
    vi.advanceTimersByTime(400);
    // The first one's end does not cut the second one short.
    expect(controller.likeAnimate.peek()).toBe(second);
    expect(second.show).toBe(true);
    vi.advanceTimersByTime(600);
    expect(second.show).toBe(false);
    // Two reports come from setting the configs and one from the refresh at 1600 ms. The first
    // one's end adds none, since it is no longer the held config.
    expect(seen).toEqual([true, true, false]);
  });

  it('timers firing after dispose change nothing', () => {
    player.fireState(PlayerState.started);
    controller.delayedHideController();
    controller.showAnimate(new AnimateConfig());
    // The timers are not cancelled; each checks the disposed flag when it fires. Three are
    // waiting: cover and like at 1000 ms, controls at 5000 ms.
    controller.dispose();
    vi.advanceTimersByTime(5000);
    expect([controller.coverVisible.peek(), controller.controlsHidden.peek(), controller.likeAnimate.peek().show]).toEqual([true, false, true]);
  });
});
