import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppStateSource, setAppStateSource } from '#/platform/device/app_state';
import { FakePlayerBridge } from '#/platform/player/fake_player';
import { PlayerState } from '#/platform/player/native_player';
import { setPlayerBridge } from '#/platform/player/player_bridge';
import { captureLog } from '#/platform/log';
import { StagedRows } from '#/shared/widgets/lists/mount_stages';
import { FakeFeedAdDriver, setFeedAdDriver, WebFeedAdDriver } from '#/zamo/feed_ad_bridge';
import { VLPlayer, type VLPlayerProps } from './vl_player';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

let bridge: FakePlayerBridge;
let ads: FakeFeedAdDriver;

beforeEach(() => {
  bridge = new FakePlayerBridge();
  ads = new FakeFeedAdDriver();
  setPlayerBridge(bridge);
  setAppStateSource(new FakeAppStateSource());
  setFeedAdDriver(ads);
});

afterEach(() => {
  cleanup();
  setPlayerBridge(undefined);
  setAppStateSource(undefined);
  setFeedAdDriver(undefined);
  vi.useRealTimers();
});

const props: VLPlayerProps = { url: 'https://v/1.mp4', cover: <img alt="" />, width: 200, height: 356, aspectRatio: 0.5625, showEndAd: true, showDetail: true, showEnding: true, loop: false };

async function endVideo(overrides: Partial<VLPlayerProps> = {}) {
  render(<VLPlayer {...props} {...overrides} />);
  await act(async () => undefined);
  act(() => bridge.last.fireState(PlayerState.completed));
}

describe('the end of an inline video', () => {
  it('an ad that fails gives way to the replay view at once', async () => {
    setFeedAdDriver(new WebFeedAdDriver());
    const log = captureLog();
    await endVideo();
    log.stop();
    expect(screen.getByRole('button', { name: '重播' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看详情' })).toBeTruthy();
    expect(log.entries.map((e) => e.message)).toContain('FeedAd | 加载失败 no fill');
  });

  it('a shown ad stays 5 s, then the replay view; later endings show no ad again', async () => {
    vi.useFakeTimers();
    await endVideo();
    expect(document.querySelector('[data-feed-ad]')).toBeTruthy();
    await act(() => ads.emit('onADExposure'));
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.queryByRole('button', { name: '重播' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByRole('button', { name: '重播' }));
    expect(bridge.last.calls.slice(-2)).toEqual(['prepare', 'play']);
    act(() => bridge.last.fireState(PlayerState.started));
    act(() => bridge.last.fireState(PlayerState.completed));
    expect(ads.views).toHaveLength(1);
    expect(screen.getByRole('button', { name: '重播' })).toBeTruthy();
  });

  it('closing the ad plays the video again', async () => {
    await endVideo();
    bridge.last.clearCalls();
    await act(() => ads.emit('onADClose'));
    expect(bridge.last.calls).toEqual(['prepare', 'play']);
  });

  it('without the detail flag the replay view offers "互动一下"; without the ending flag the plain replay button shows', async () => {
    await endVideo({ showEndAd: false, showDetail: false });
    expect(screen.getByRole('button', { name: '互动一下' })).toBeTruthy();
    cleanup();
    await endVideo({ showEnding: false });
    expect(screen.getByRole('button', { name: '重播' }).className).toBe('vl-centre-button');
  });

  it('destroys its player when it goes', async () => {
    const view = render(<VLPlayer {...props} />);
    view.unmount();
    expect(bridge.last.destroyed).toBe(true);
  });
});

describe('an inline video in a staged list row', () => {
  it('shows its box and cover first, then the player, its controls and at last its native view, sized as given', async () => {
    render(
      <StagedRows>
        <VLPlayer {...props} cover={<img alt="封面" />} />
      </StagedRows>,
    );
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(bridge.players).toHaveLength(0);
    await vi.waitFor(() => expect(bridge.views).toHaveLength(1));
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(screen.getByAltText('封面')).toBeTruthy();
    expect(bridge.views[0]!.spec).toEqual({ width: 200, height: 356, kind: 'texture' });
    expect(bridge.last.calls).toContain('prepare');
  });

  it('stops its video as the row goes and releases the player a frame later', async () => {
    const view = render(
      <StagedRows>
        <VLPlayer {...props} />
      </StagedRows>,
    );
    await vi.waitFor(() => expect(bridge.views).toHaveLength(1));
    view.unmount();
    expect(bridge.last.calls.at(-1)).toBe('pause');
    expect(bridge.last.destroyed).toBe(false);
    await vi.waitFor(() => expect(bridge.last.destroyed).toBe(true));
  });
});
