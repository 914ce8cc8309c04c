import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaFiles, MemoryTempBackend, setMediaFiles } from '#/platform/media/media_files';
import { FakeLocalVideoPlayer, setLocalVideoPlayerFactory } from '#/platform/player/local_video_player';
import { SelectPhotoWidget, SelectType } from './select_photo_widget';
import { SelectVideoWidget } from './select_video_widget';

let files: MediaFiles;
beforeEach(() => {
  // The URL maker given here builds a plain string from the blob's size, so it needs no browser
  // object URLs.
  files = new MediaFiles(
    new MemoryTempBackend(),
    (blob) => `blob:${blob.size}`,
    () => undefined,
  );
  setMediaFiles(files);
});
afterEach(() => {
  // Widgets leave the page before the globals they use are reset, so none can render without them.
  cleanup();
  setMediaFiles(undefined);
  setLocalVideoPlayerFactory(undefined);
});

describe('SelectPhotoWidget', () => {
  // With 3 of 9 pictures there are four slots, three pictures and the add tile; with 9 of 9 there
  // are nine slots and no index is left for it.
  it.each([
    [3, 3, true],
    [8, 8, true],
    [9, 9, false],
  ])('with %i pictures shows %i tiles, the add tile %s', (count, tiles, adds) => {
    const paths = Array.from({ length: count }, (_, i) =>
      files.register({ path: `p${i}.jpg`, data: new Blob(['x']) }),
    );
    render(
      <SelectPhotoWidget
        imageList={paths}
        maxCount={9}
        selectType={SelectType.local}
        onAdd={() => undefined}
        onDelete={() => undefined}
      />,
    );
    expect(screen.getAllByTestId('select-photo-tile')).toHaveLength(tiles);
    expect(screen.queryByTestId('select-photo-add') !== null).toBe(adds);
  });

  it('the badge deletes its own index', () => {
    const onDelete = vi.fn();
    const paths = ['a.jpg', 'b.jpg', 'c.jpg'].map((p) => files.register({ path: p, data: new Blob(['x']) }));
    render(
      <SelectPhotoWidget
        imageList={paths}
        maxCount={9}
        selectType={SelectType.local}
        onAdd={() => undefined}
        onDelete={onDelete}
      />,
    );
    // Index 1 is neither the first nor the last, so a badge that reported a fixed end would fail.
    fireEvent.click(screen.getAllByTestId('select-photo-delete')[1]!);
    expect(onDelete).toHaveBeenCalledWith(1);
  });
});

describe('SelectVideoWidget', () => {
  it('is empty until its player initialised; a tap pauses, the next restarts from 0; released when it goes', async () => {
    let player: FakeLocalVideoPlayer | undefined;
    // Replaced once the tile calls `initialize`; until then calling it does nothing.
    let ready: () => void = () => undefined;
    setLocalVideoPlayerFactory((path) => {
      player = new FakeLocalVideoPlayer(path, { width: 540, height: 960 });
      const init = player.initialize.bind(player);
      // Holds the real initialisation back until `ready()` is called, which leaves time to see the
      // empty tile. `init` is bound beforehand, since the method is overwritten here.
      player.initialize = () => new Promise<void>((resolve) => (ready = () => void init().then(resolve)));
      return player;
    });
    const onDelete = vi.fn();
    const { unmount } = render(<SelectVideoWidget videoList={['/tmp/v.mp4']} onDelete={onDelete} />);
    expect(screen.getByTestId('select-video-empty')).toBeTruthy();
    // The async `act` lets the promises settle and the listener's redraw finish before the toggle
    // is looked up.
    await act(async () => ready());
    const toggle = screen.getByTestId('select-video-toggle');
    // Three taps: play from 0, pause, then play from 0 again, not from where it paused.
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    await act(async () => undefined);
    // Order matters: each `play` has its own `seek 0` just before it, and `pause` has none.
    expect(player!.calls).toEqual(['initialize', 'seek 0', 'play', 'pause', 'seek 0', 'play']);
    fireEvent.click(screen.getByTestId('select-video-delete'));
    expect(onDelete).toHaveBeenCalledWith(0);
    unmount();
    // The tile's cleanup pauses before it disposes; only the last two calls are compared, as the
    // taps came earlier.
    expect(player!.calls.slice(-2)).toEqual(['pause', 'dispose']);
  });
});
