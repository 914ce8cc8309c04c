import { describe, expect, it } from 'vitest';
import { isPictureUrl, ShareLinks, THUMBNAIL_PICTURE_SUFFIX, THUMBNAIL_VIDEO_SUFFIX, thumbnailUrl } from './share_links';

describe('picture test and thumbnail suffixes', () => {
  it.each([
    ['https://cdn.example/a.jpg', true],
    ['https://cdn.example/a.JPEG', true],
    ['https://cdn.example/a.PNG', true],
    ['https://cdn.example/a.gif', true],
    ['https://cdn.example/a.bmp', true],
    ['https://cdn.example/a.mp4', false],
    ['https://cdn.example/a.jpg?x=1', false],
    ['https://cdn.example/jpg', false],
    ['', false],
  ])('%s is a picture: %s', (url, picture) => {
    expect(isPictureUrl(url)).toBe(picture);
    expect(thumbnailUrl(url)).toBe(url + (picture ? THUMBNAIL_PICTURE_SUFFIX : THUMBNAIL_VIDEO_SUFFIX));
  });

  it('uses the storage processing suffixes', () => {
    expect(thumbnailUrl('a.png')).toBe('a.png?x-oss-process=image/resize,w_150');
    expect(thumbnailUrl('a.mov')).toBe('a.mov?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto,w_150');
  });
});

describe('interaction link', () => {
  const path = '/index.html#/pages/interaction/interaction?interactionId=';

  it.each([
    ['VL10001', '&shareCode=VL10001'],
    ['a&b=c', '&shareCode=a%26b%3Dc'],
    ['', ''],
    [undefined, ''],
  ])('share code %j appends %j', (code, tail) => {
    const link = ShareLinks.withShareCode(ShareLinks.interaction('4001', '1001', 'false', 3), code);
    expect(link.endsWith(`${path}4001&id=1001&isCompare=false&index=3${tail}`)).toBe(true);
    expect(link).not.toContain('null');
  });

  it('encodes the values it carries, and an absent id as empty', () => {
    const link = ShareLinks.interaction('40 01', undefined, 'true', 0);
    expect(link.endsWith(`${path}40%2001&id=&isCompare=true&index=0`)).toBe(true);
  });
});
