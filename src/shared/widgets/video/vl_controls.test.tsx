import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativePlayer } from '#/platform/player/fake_player';
import { InfoCode, PlayerState } from '#/platform/player/native_player';
import { ProgressBar, progressRatio, seekToRelativePosition } from './progress_bar';
import { VLController } from './vl_controller';

// The vector animations need a canvas that the test document lacks.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

let player: FakeNativePlayer;
let controller: VLController;

beforeEach(() => {
  player = new FakeNativePlayer('7');
  controller = new VLController(player);
  controller.initListener();
});

afterEach(() => {
  cleanup();
  player.destroy();
  VLController.isLongPressSpeed.value = false;
  VLController.isSeekDragging.value = false;
});

const knowDuration = async (ms: number) => {
  player.mediaInfo = { duration: ms };
  await act(async () => player.fire('onPrepared'));
};

describe('the centre button', () => {
  it.each([
    { state: PlayerState.idle, label: '播放', calls: ['prepare', 'play'] },
    { state: PlayerState.prepared, label: '播放', calls: ['play'] },
    { state: PlayerState.paused, label: '播放', calls: ['play'] },
    { state: PlayerState.started, label: '暂停', calls: ['pause'] },
    { state: PlayerState.completed, label: '重播', calls: ['prepare', 'play'] },
  ])('in state $state shows "$label" and calls $calls', ({ state, label, calls }) => {
    render(<>{controller.playIcon()}</>);
    act(() => player.fireState(state));
    player.clearCalls();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(player.calls).toEqual(calls);
  });

  it('is hidden with the controls, except at completion, where the ending view shows', () => {
    render(<>{controller.playIcon({ endingWidget: <div>ending</div> })}</>);
    act(() => {
      player.fireState(PlayerState.started);
      controller.setHideState(true);
    });
    expect(screen.queryByRole('button')).toBeNull();
    act(() => player.fireState(PlayerState.completed));
    expect(screen.getByText('ending')).toBeTruthy();
  });
});

describe('the speed banner', () => {
  it('shows "2X" "快进中" only while playing during a long press', () => {
    render(<>{controller.speedWidget()}</>);
    const banner = () => document.querySelector('[data-speed-shown]')!.getAttribute('data-speed-shown');
    act(() => {
      VLController.isLongPressSpeed.value = true;
    });
    expect(banner()).toBe('false');
    act(() => player.fireState(PlayerState.started));
    expect(banner()).toBe('true');
    expect(screen.getByText('2X')).toBeTruthy();
    expect(screen.getByText('快进中')).toBeTruthy();
  });
});

describe('the progress row', () => {
  it('shows duration and current time once the controls show and the player has a state; the time follows reports', async () => {
    render(<>{controller.playProgressBar({ fullscreen: () => undefined })}</>);
    expect(document.querySelector('[data-current-time]')).toBeNull();
    await knowDuration(65_000);
    act(() => player.fireState(PlayerState.started));
    expect(screen.getByText('01:05')).toBeTruthy();
    act(() => player.fireInfo(InfoCode.currentPosition, 3000));
    expect(document.querySelector('[data-current-time]')!.textContent).toBe('00:03');
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
    act(() => controller.setHideState(true));
    expect(document.querySelector('[data-current-time]')).toBeNull();
  });

  it('dragging the slider seeks with mode 16, holds the controls and ends the hold at release', async () => {
    render(<>{controller.playProgressBar()}</>);
    await knowDuration(4000);
    act(() => player.fireState(PlayerState.started));
    const slider = screen.getByRole('slider');
    act(() => controller.setHideState(false));
    expect(screen.queryByTestId('slider-label')).toBeNull();
    fireEvent.pointerDown(slider);
    expect(VLController.isSeekDragging.peek()).toBe(true);
    fireEvent.change(slider, { target: { value: '0.5' } });
    expect(player.calls).toContain('seekTo:2000,16');
    // The label reads the position and the duration while the thumb is held.
    expect(screen.getByTestId('slider-label').textContent).toMatch(/^\d\d:\d\d\/00:04$/);
    fireEvent.pointerUp(slider);
    expect(VLController.isSeekDragging.peek()).toBe(false);
    expect(screen.queryByTestId('slider-label')).toBeNull();
  });

  it('a position report renders only the bar and the time text', async () => {
    const renders: Record<string, number> = {};
    const count = (id: string, node: ReactNode) => (
      <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
        {node}
      </Profiler>
    );
    render(
      <>
        {count('cover', controller.coverImage(<img alt="" />))}
        {count('loading', controller.loadingProgressBar(100, 100))}
        {count('centre', controller.playIcon())}
        {count('speed', controller.speedWidget())}
        {count('like', controller.likeAnimateWidget())}
        {count('row', controller.playProgressBar())}
      </>,
    );
    await knowDuration(4000);
    act(() => player.fireState(PlayerState.started));
    const before = { ...renders };
    act(() => player.fireInfo(InfoCode.currentPosition, 1200));
    const changed = Object.keys(renders).filter((id) => renders[id] !== before[id]);
    // The row's profiler sees its inner bar and time text render; the row itself does not.
    expect(changed).toEqual(['row']);
    expect(document.querySelector('[data-controls-shown]')).toBeTruthy();
  });
});

describe('ProgressBar', () => {
  const draw = (props: Partial<Parameters<typeof ProgressBar>[0]>) =>
    render(<ProgressBar isActive={false} position={0} duration={0} buffered={0} onSeek={() => undefined} {...props} />);

  it.each([
    { position: 0, duration: 0, ratio: 0 },
    { position: 100, duration: 0, ratio: 0 },
    { position: 1000, duration: 4000, ratio: 0.25 },
  ])('ratio of $position over $duration is $ratio', ({ position, duration, ratio }) => {
    expect(progressRatio(position, duration)).toBe(ratio);
  });

  it('calls progressCompletion at every render from 95 % on, never with a duration of 0', () => {
    const completion = vi.fn();
    const view = draw({ position: 0, duration: 0, progressCompletion: completion });
    view.rerender(<ProgressBar isActive={false} position={940} duration={1000} buffered={0} onSeek={() => undefined} progressCompletion={completion} />);
    expect(completion).not.toHaveBeenCalled();
    view.rerender(<ProgressBar isActive={false} position={950} duration={1000} buffered={0} onSeek={() => undefined} progressCompletion={completion} />);
    view.rerender(<ProgressBar isActive={false} position={980} duration={1000} buffered={0} onSeek={() => undefined} progressCompletion={completion} />);
    expect(completion).toHaveBeenCalledTimes(2);
  });

  it('draws the played and buffered bars of the thin form, with the dot when asked', () => {
    draw({ position: 1000, duration: 4000, buffered: 2000, isShowNormalityDot: true });
    const fills = [...document.querySelectorAll<HTMLElement>('.vl-bar-fill')].map((f) => f.style.width);
    expect(fills).toEqual(['50%', '25%']);
    expect(document.querySelector('.vl-bar-dot')).toBeTruthy();
  });
});

describe('seekToRelativePosition', () => {
  it.each([
    { x: 390, target: 4000 },
    { x: 0, target: 0 },
    { x: 97.5, target: 1000 },
  ])('a touch at x = $x of a 390-wide screen seeks to $target', ({ x, target }) => {
    const root = document.body.appendChild(document.createElement('div'));
    root.id = 'root';
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 390, height: 844 } as DOMRect);
    const onSeek = vi.fn();
    seekToRelativePosition(x, 4000, onSeek);
    root.remove();
    expect(onSeek).toHaveBeenCalledWith(target);
  });
});
