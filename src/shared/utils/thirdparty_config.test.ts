/*
 * Covers the link and thumbnail helpers, the WeChat title cut, the Weibo quality formula and the
 * share calls themselves. The shares run against a fake SDK object passed as the last argument,
 * which records what it was given. Thumbnails, picture codec and crash reporter are module-wide
 * settings that a test swaps before sharing, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from '#/platform/crash';
import { FakeCrashReporter } from '#/platform/crash/fake_crash_reporter';
import { FakeShareSdks } from '#/platform/share/share_sdks';
import { isPictureUrl, ShareLinks, thumbnailUrl } from './share_links';
import { setPictureCodec, setThumbnailSource, ThirdPartConfig, WechatScene, wechatTitle, weiboQuality } from './thirdparty_config';

// Passing undefined brings back the file cache and the canvas codec; without this a replacement
// would leak into the next test.
afterEach(() => {
  setThumbnailSource(undefined);
  setPictureCodec(undefined);
  setCrashReporter(undefined);
});

describe('thumbnails and links', () => {
  it.each([
    ['https://cdn/a.jpg', 'https://cdn/a.jpg?x-oss-process=image/resize,w_150'],
    ['https://cdn/A.PNG', 'https://cdn/A.PNG?x-oss-process=image/resize,w_150'],
    ['https://cdn/v.mp4', 'https://cdn/v.mp4?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto,w_150'],
    // The kind reads the path's extension, and a suffix joins an existing query with "&".
    ['https://cdn/a.jpg?v=1', 'https://cdn/a.jpg?v=1&x-oss-process=image/resize,w_150'],
  ])('%s', (url, thumb) => {
    expect(thumbnailUrl(url)).toBe(thumb);
  });

  it('appends the share code encoded, and leaves it out when none is stored', () => {
    const link = ShareLinks.post('1001');
    expect(link.endsWith('/index.html#/pages/article/article?id=1001')).toBe(true);
    // Encoding matters because a raw & in the code would start a new query parameter.
    expect(ShareLinks.withShareCode(link, 'VL 1&2')).toBe(`${link}&shareCode=VL%201%262`);
    expect(ShareLinks.withShareCode(link, undefined)).toBe(link);
    expect(ShareLinks.withShareCode(link, '')).toBe(link);
    expect(ShareLinks.interaction('7', '1001', '0', 2)).toMatch(/interaction\?interactionId=7&id=1001&isCompare=0&index=2$/);
    expect(ShareLinks.isContestLink(ShareLinks.contest(5))).toBe(true);
    expect(isPictureUrl('x.gif')).toBe(true);
  });

  it.each([
    ['a'.repeat(110), 110],
    ['a'.repeat(111), 100],
    // The hundredth unit is the first half of an emoji: the cut keeps the pair whole by stopping before it.
    ['a'.repeat(99) + '😀'.repeat(10), 99],
  ])('cuts WeChat titles: %#', (title, length) => {
    // 111 units is the first length that is cut, and it drops to 100 rather than 110. In the emoji
    // row, unit 99 is a high surrogate, so the cut moves back to 99.
    expect(wechatTitle(title)).toHaveLength(length);
  });

  it.each([
    [150 * 150 * 4, 36],
    [150 * 267 * 4, 20],
    [32_769, 99],
    [32_768, 100],
    [400, 100],
    [3_276_801, 1],
    [10_000_000, 1],
  ])('Weibo quality for %i raw bytes is %i', (raw, quality) => {
    // A 150 × 150 picture has 90,000 raw bytes, and 3,276,800 / 90,000 = 36.4 is floored to 36. At
    // 32,769 the quotient is just under 100 and gives 99, while 3,276,801 floors to 0 and is
    // raised to 1.
    expect(weiboQuality(raw)).toBe(quality);
  });
});

describe('ThirdPartConfig shares', () => {
  it('sends the WeChat share with the cut title and the slogan, without waiting for the SDK', async () => {
    const sdks = new FakeShareSdks();
    await ThirdPartConfig.weChatShareWebPage('标题', WechatScene.timeline, 'https://cdn/a.jpg?x', 'https://web/p', sdks);
    expect(sdks.shares).toEqual([
      {
        sdk: 'wechat',
        share: { url: 'https://web/p', title: '标题', description: import.meta.env.VITE_SHARE_SLOGAN ?? '', thumbnailUrl: 'https://cdn/a.jpg?x', scene: 1 },
      },
    ]);
  });

  it.each(['http://cdn/a.jpg', 'file:///sdcard/a.jpg', 'intent://a#Intent;end', 'vorla://a.jpg'])('hands WeChat no thumbnail %s that is not https', async (thumbnail) => {
    const sdks = new FakeShareSdks();
    await ThirdPartConfig.weChatShareWebPage('标题', WechatScene.timeline, thumbnail, 'https://web/p', sdks);
    // The share itself still goes out; it is just the thumbnail that is dropped.
    expect(sdks.shares[0]?.share).toMatchObject({ thumbnailUrl: undefined });
  });

  it('grants the QQ permission, then shares with the cached thumbnail, taking it from the cache the second time', async () => {
    const sdks = new FakeShareSdks();
    const cache = new Map<string, string>();
    const fetches: string[] = [];
    // Stands in for the file cache and logs real fetches, so two shares of one picture must ask
    // for the same thumbnail address to leave a single entry.
    setThumbnailSource(async (url) => {
      if (!cache.has(url)) {
        fetches.push(url);
        // The size is read before the entry is added, so the first file is named 0.jpg.
        cache.set(url, `file:///cache/${cache.size}.jpg`);
      }
      return { blob: new Blob(['x']), uri: cache.get(url)! };
    });
    await ThirdPartConfig.qqShareWebPage('https://cdn/a.png', 1, 'https://web/p', '标题', sdks);
    await ThirdPartConfig.qqShareWebPage('https://cdn/a.png', 0, 'https://web/p', '标题', sdks);
    // The permission is asked for again on the second share, as nothing remembers the first grant.
    expect(sdks.calls).toEqual(['qq-permission', 'share-qq', 'qq-permission', 'share-qq']);
    expect(fetches).toEqual(['https://cdn/a.png?x-oss-process=image/resize,w_150']);
    // The sdk check narrows the recorded share to the QQ kind before its fields are read.
    expect(sdks.shares.map((s) => s.sdk === 'qq' && [s.share.scene, s.share.imageUri, s.share.appName])).toEqual([
      [1, 'file:///cache/0.jpg', '沃拉'],
      [0, 'file:///cache/0.jpg', '沃拉'],
    ]);
  });

  it('shares nothing when the thumbnail fails, and reports it', async () => {
    const sdks = new FakeShareSdks();
    const crash = new FakeCrashReporter();
    setCrashReporter(crash);
    // Both shares await the thumbnail before calling the SDK, so this rejection stops them ahead
    // of the share call. The error is caught inside, which is why the two awaits below do not
    // throw.
    setThumbnailSource(() => Promise.reject(new Error('HTTP 404')));
    await ThirdPartConfig.qqShareWebPage('https://cdn/a.png', 0, 'https://web/p', 't', sdks);
    await ThirdPartConfig.shareToWeibo('https://cdn/v.mp4', 't', 'https://web/p', sdks);
    expect(sdks.shares).toEqual([]);
    expect(crash.reports.map((r) => r.message)).toEqual(['QQ share: HTTP 404', 'Weibo share: HTTP 404']);
  });

  it('encodes the Weibo thumbnail by its pixel size and passes the title twice', async () => {
    const sdks = new FakeShareSdks();
    setThumbnailSource(async () => ({ blob: new Blob(['x']), uri: 'blob:x' }));
    // Returns the quality as the single output byte, so the value seen in the sent thumbnail shows
    // that the encoder's result reached the SDK.
    const jpeg = vi.fn(async (_bitmap: unknown, _w: number, _h: number, quality: number) => new Uint8Array([quality]));
    // Replaces the canvas codec with a fixed 150 × 150 size, which makes the raw size 150 * 150 *
    // 4 = 90,000 bytes and the quality 36.
    setPictureCodec({ size: async () => ({ width: 150, height: 150, bitmap: {} }), jpeg });
    await ThirdPartConfig.shareToWeibo('https://cdn/a.jpg', '标题', 'https://web/p', sdks);
    expect(jpeg).toHaveBeenCalledWith({}, 150, 150, 36);
    expect(sdks.shares).toEqual([{ sdk: 'weibo', share: { title: '标题', description: '标题', thumbnail: new Uint8Array([36]), url: 'https://web/p' } }]);
  });
});
