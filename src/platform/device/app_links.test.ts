/*
 * Checks link reading as pure text work, then delivery by the browser bridge over stubbed frames.
 * The parsing cases share one prefix built from a fixed host, so they don't depend on the build's
 * web host setting. The delivery case passes in its own location and collects what reaches the
 * callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { stubFrames } from '#/test/frames_fixture';
import { appLinkPrefix, contentHost, parseAppLink, WebAppLinks } from './app_links';

/**
 * Ends in "?path" without the "=", so a link starting "?pathx=1" passes the prefix test and is
 * turned away only by the check of the first key.
 */
const prefix = appLinkPrefix('h5.example.com');

describe('app links', () => {
  it('the content host is the web host without its scheme or trailing slash', () => {
    expect(contentHost('https://h5.example.com/web/')).toBe('h5.example.com/web');
    expect(prefix).toBe('vorla://h5.example.com/?path');
  });

  it('reads an interaction link with its arguments, percent-decoded', () => {
    expect(
      parseAppLink(
        'vorla://h5.example.com/?path=interaction&id=P%201&interactionId=77&isCompare=true&index=2',
        prefix,
      ),
    ).toEqual({
      path: 'interaction',
      id: 'P 1',
      interactionId: '77',
      isCompare: true,
      index: 2,
    });
  });

  it('defaults: no index is 0, any isCompare but "true" is false', () => {
    expect(parseAppLink('vorla://h5.example.com/?path=invite&id=u9&isCompare=TRUE', prefix)).toMatchObject({
      id: 'u9',
      isCompare: false,
      index: 0,
    });
  });

  // The first three fail the prefix test. The later links pass it and fail in the query: an empty
  // path, a first key "pathx", "2.5" against the integer pattern, and a decoding error that is
  // caught and becomes undefined.
  it.each([
    ['another scheme', 'https://h5.example.com/?path=article&id=1'],
    ['the prefix inside another link', 'https://evil.example/?next=vorla://h5.example.com/?path=article'],
    ['another host', 'vorla://other.example/?path=article&id=1'],
    ['an empty path', 'vorla://h5.example.com/?path=&id=1'],
    ['path not first', 'vorla://h5.example.com/?pathx=1&path=article'],
    ['an index that is not a decimal integer', 'vorla://h5.example.com/?path=interaction&index=2.5'],
    ['bad percent-encoding', 'vorla://h5.example.com/?path=article&id=%E0%A4%A'],
    ['nothing', undefined],
  ])('ignores %s', (_name, link) => {
    expect(parseAppLink(link, prefix)).toBeUndefined();
  });
});

describe('the browser’s links', () => {
  it('deliver the page’s own link two frames after listening, and nothing once stopped', async () => {
    const { nextFrame } = stubFrames();
    const listen = async (href: string) => {
      const links: string[] = [];
      // An empty `search` has no `link` parameter, so the bridge takes `href` itself as the link.
      const stop = await new WebAppLinks({ href, search: '' }).listen((link) => links.push(link));
      return { links, stop };
    };
    const kept = await listen('vorla://h5.example.com/?path=personal&id=7');
    const stopped = await listen('vorla://h5.example.com/?path=personal&id=8');
    // Stopping doesn't cancel the scheduled delivery; it clears a flag that the delivery checks
    // when it runs, so this must come before the frames advance.
    stopped.stop();
    await nextFrame();
    await nextFrame();
    expect(kept.links).toEqual([]);
    await nextFrame();
    await nextFrame();
    expect([kept.links, stopped.links]).toEqual([['vorla://h5.example.com/?path=personal&id=7'], []]);
    vi.unstubAllGlobals();
  });
});
