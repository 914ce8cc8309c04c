/*
 * Drives `VideoPreviewState` against a fake player bridge and a fake app-state source, then
 * compares the calls recorded on the player. The tests follow its life from construction through
 * the view's arrival and app-state changes to disposal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppStateSource, setAppStateSource } from '#/platform/device/app_state';
import { FakePlayerBridge } from '#/platform/player/fake_player';
import { setPlayerBridge } from '#/platform/player/player_bridge';
import { VideoPreviewState } from './video_preview_state';

let bridge: FakePlayerBridge;
let appState: FakeAppStateSource;

beforeEach(() => {
  bridge = new FakePlayerBridge();
  appState = new FakeAppStateSource();
  // Both fakes must be in place before a preview is built, because its constructor creates the
  // player and starts listening at once.
  setPlayerBridge(bridge);
  setAppStateSource(appState);
});
afterEach(() => {
  setPlayerBridge(undefined);
  setAppStateSource(undefined);
});

describe('VideoPreviewState', () => {
  it('fits the video, then once its view exists sets no preview limit, attaches, loads, plays and hides the controls', () => {
    const preview = new VideoPreviewState('https://cdn.example.com/v.mp4', () => true);
    // Construction only sets the scaling; loading waits for the view.
    expect(bridge.last.calls).toEqual(['setScalingMode:0']);
    expect(preview.vlController.controlsHidden.peek()).toBe(false);
    bridge.last.clearCalls();
    preview.onViewCreated(7);
    // The list is compared in order: the view is attached before the address is set, and playing
    // comes last.
    expect(bridge.last.calls).toEqual(['createVidPlayerConfigGenerator', 'setPreviewTime:0', 'setPlayerView:7', 'setUrl:https://cdn.example.com/v.mp4', 'prepare', 'play']);
    expect(preview.vlController.controlsHidden.peek()).toBe(true);
    preview.dispose();
  });

  it.each([
    ['on top', true, ['pause', 'pause', 'pause', 'play']],
    // Under a page or a sheet the preview stays paused when the app comes back.
    ['covered', false, ['pause', 'pause', 'pause']],
  ])('follows the app state while %s', (_, onTop, calls) => {
    const preview = new VideoPreviewState('u.mp4', () => onTop);
    // Drops the scaling call made by the constructor, leaving only reactions to the app state.
    bridge.last.clearCalls();
    // The first three states each pause the player; `resumed` plays it only when the preview is on
    // top.
    for (const state of ['inactive', 'paused', 'detached', 'resumed'] as const) appState.emit(state);
    expect(bridge.last.calls).toEqual(calls);
    preview.dispose();
  });

  it('on close stops listening, destroys its player and ignores a view made late', () => {
    const preview = new VideoPreviewState('u.mp4', () => true);
    preview.dispose();
    expect(appState.listenerCount).toBe(0);
    expect(bridge.last.destroyed).toBe(true);
    expect(preview.vlController.isDisposed).toBe(true);
    // Empties the record so that any call caused by the late view would show.
    bridge.last.clearCalls();
    preview.onViewCreated(3);
    expect(bridge.last.calls).toEqual([]);
  });
});
