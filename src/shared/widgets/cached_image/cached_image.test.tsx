/*
 * Covers the picture box and the avatar built on it, with the file cache mocked throughout. By
 * default a network picture stays loading for good, which leaves the box's size, corners and
 * background to be checked alone. The drawing cases replace that mock with one that delivers a
 * file and also fake the browser's decoding, so success and failure can be told apart by
 * `data-image-state` and the failed picture.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileCache } from '#/platform/file_cache/file_cache_client';
import { SizeConfig } from '#/shared/utils/size_config';
import { screen as phone } from '#/shared/utils/size_config_fixture';
import { Avatar } from './avatar';
import { BorderRadius, CachedImage, ImageType } from './cached_image';

// Runs once before any render, because sizes scale with the screen. On this one 40 design pixels
// come out as 40, which the avatar's width check relies on.
SizeConfig.init(phone(375, 812));
afterEach(() => {
  cleanup();
  // Puts the real methods back, so a file or decode result mocked in one case cannot reach the
  // next.
  vi.restoreAllMocks();
});
// Network pictures never arrive here: these cases are about the box around them.
beforeEach(() => {
  // The promise never settles, so a network picture can neither complete nor fail unless a case
  // sets its own result on this method.
  vi.spyOn(fileCache, 'getFile').mockReturnValue(new Promise(() => undefined));
});

/**
 * The outermost element carries the size, corners, background and load state that the cases read.
 */
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('CachedImage', () => {
  it('an empty address shows only the no-record picture, inside the box it was given', () => {
    const { container } = render(<CachedImage url="" width={32} height={32} radius={16} placeholderColor="#eee" imageType={ImageType.network} />);
    expect(screen.getByTestId('no-record-image').getAttribute('width')).toBe('100%');
    expect([box(container).style.width, box(container).style.height, box(container).style.borderRadius]).toEqual(['32px', '32px', '16px']);
    // No load state at all means the picture box was never drawn, as opposed to drawn and failed.
    expect(container.querySelector('[data-image-state]')).toBeNull();
    cleanup();
    // Without a size it keeps its own.
    render(<CachedImage url="" imageType={ImageType.network} />);
    expect(screen.getByTestId('no-record-image').getAttribute('width')).toBe('64');
  });

  // The default is 8, `radius` overrides it, and `borderRadius` overrides both. The last row reads
  // back as three values because CSS drops the bottom-left corner when it equals the top-right
  // one.
  it.each([
    [{}, '8px'],
    [{ radius: 3 }, '3px'],
    [{ radius: 3, borderRadius: { ...BorderRadius.all(0), topLeft: 12 } }, '12px 0px 0px'],
  ])('corners of %j are %s', (props, corners) => {
    const { container } = render(<CachedImage url="https://oss.example/p.jpg" imageType={ImageType.network} width={10} height={10} {...props} />);
    expect(box(container).style.borderRadius).toBe(corners);
  });

  it('fills its box with the placeholder colour while loading, and nothing without one', () => {
    const first = render(<CachedImage url="https://oss.example/slow.jpg" width={50} height={40} placeholderColor="#ff0000" imageType={ImageType.network} />);
    expect(box(first.container).dataset.imageState).toBe('loading');
    expect(box(first.container).style.background).toBe('#ff0000');
    cleanup();
    // The same address can be used again: its file never arrived, so this view starts out loading
    // too.
    const second = render(<CachedImage url="https://oss.example/slow.jpg" width={50} height={40} imageType={ImageType.network} />);
    expect(box(second.container).style.background).toBe('');
  });

  it('refuses a local path that is not an app-made file handle, keeping its box', async () => {
    const { container } = render(<CachedImage url="/etc/passwd" width={50} height={40} imageType={ImageType.local} />);
    // The failed picture may appear only after the first render, so it is awaited before the box
    // is measured.
    await screen.findByTestId('failed-image');
    expect([box(container).style.width, box(container).style.height]).toEqual(['50px', '40px']);
  });
});

describe('CachedImage drawing', () => {
  it('draws the decoded file as a picture element, and a second view of it at once, without loading', async () => {
    vi.spyOn(fileCache, 'getFile').mockResolvedValue(new Blob(['jpeg'], { type: 'image/jpeg' }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:decoded-1');
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    // Both views must share this address, and no other case uses it, since a decoded picture
    // outlives the view that loaded it.
    const url = 'https://oss.example/drawn.jpg';
    const first = render(<CachedImage url={url} width={50} height={40} imageType={ImageType.network} />);
    await waitFor(() => expect(box(first.container).dataset.imageState).toBe('completed'));
    expect(box(first.container).querySelector('img')?.getAttribute('src')).toBe('blob:decoded-1');
    expect(box(first.container).querySelector('canvas')).toBeNull();
    cleanup();
    const again = render(<CachedImage url={url} width={50} height={40} imageType={ImageType.network} />);
    // Checked straight after the render, with no waiting: a view that loaded again would still say
    // loading here. The matching address alone would prove little, as the mock returns the same
    // one each time.
    expect(box(again.container).dataset.imageState).toBe('completed');
    expect(box(again.container).querySelector('img')?.getAttribute('src')).toBe('blob:decoded-1');
  });

  it('gives up the address of a file that does not decode, and shows the failed picture', async () => {
    vi.spyOn(fileCache, 'getFile').mockResolvedValue(new Blob(['not a picture']));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:broken-1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    // The file does arrive and get an object address; only the decoding fails, so there is an
    // address to release.
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockRejectedValue(new Error('EncodingError'));
    const { container } = render(<CachedImage url="https://oss.example/broken.jpg" width={50} height={40} imageType={ImageType.network} />);
    await screen.findByTestId('failed-image');
    expect(box(container).querySelector('img[src]')).toBeNull();
    // Waits because the release may come after the failed picture is shown. Without it the browser
    // would keep the file's data in memory for as long as the page lives.
    await waitFor(() => expect(revoke).toHaveBeenCalledWith('blob:broken-1'));
  });
});

describe('Avatar', () => {
  it('is 40 by 40 design pixels and shows the badge only when verified', () => {
    const { container, rerender } = render(<Avatar url="https://oss.example/a.jpg" isVerified={false} />);
    expect(Number.parseFloat((container.firstElementChild as HTMLElement).style.width)).toBeCloseTo(40);
    expect(screen.queryByTestId('verified-badge')).toBeNull();
    // The address stays the same, so the changed flag alone has to bring the badge in.
    rerender(<Avatar url="https://oss.example/a.jpg" isVerified />);
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
  });

  it('calls onTap on a tap of the picture, not of the badge over it, which still reaches what is around', () => {
    const onTap = vi.fn();
    const around = vi.fn();
    const { container } = render(
      <div onClick={around}>
        <Avatar url="https://oss.example/a.jpg" isVerified onTap={onTap} width={30} height={30} />
      </div>,
    );
    // The picture is still loading here, and its box takes the tap all the same.
    fireEvent.click(container.querySelector('[data-image-state]')!);
    expect([onTap.mock.calls.length, around.mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(screen.getByTestId('verified-badge'));
    // The badge lies inside the avatar's clickable element, so the avatar's handler does run,
    // finds the badge around the target and skips `onTap`. It does not stop the event, so the
    // outer count goes from 1 to 2.
    expect([onTap.mock.calls.length, around.mock.calls.length]).toEqual([1, 2]);
  });

  // Holds only while `VITE_DEFAULT_AVATAR` is unset or empty; with an address there, the avatar
  // would draw a `CachedImage` instead.
  it('without a picture shows the default avatar at its size, tappable, instead of an empty picture', () => {
    const onTap = vi.fn();
    const { container } = render(<Avatar url="" isVerified={false} onTap={onTap} width={56} height={56} />);
    expect(container.querySelector('[data-image-state]')).toBeNull();
    const picture = screen.getByTestId('default-avatar');
    // The drawing is square and takes the smaller side of the box, here min(56, 56) = 56. Sizes
    // passed in are used as they are, without scaling.
    expect(picture.getAttribute('width')).toBe('56');
    fireEvent.click(picture);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
