/*
 * Checks the addresses built for sharing: the thumbnail variant of a media URL and the interaction
 * link with its optional share code. Both are plain text building, so the tests compare whole
 * results or, where the host is a build setting, the end of the link.
 */
import { describe, expect, it } from 'vitest';
import { isPictureUrl, ShareLinks, thumbnailUrl } from './share_links';

/**
 * Written with the leading "?" for a URL without a query; rows whose URL already has one drop it
 * by slice(1) and join with "&".
 */
const PICTURE = '?x-oss-process=image/resize,w_150';
const VIDEO = '?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto,w_150';

describe('picture test and thumbnail suffixes', () => {
  it.each([
    ['https://cdn.example/a.jpg', true, `https://cdn.example/a.jpg${PICTURE}`],
    ['https://cdn.example/a.JPEG', true, `https://cdn.example/a.JPEG${PICTURE}`],
    ['https://cdn.example/a.PNG', true, `https://cdn.example/a.PNG${PICTURE}`],
    ['https://cdn.example/a.gif', true, `https://cdn.example/a.gif${PICTURE}`],
    ['https://cdn.example/a.bmp', true, `https://cdn.example/a.bmp${PICTURE}`],
    ['https://cdn.example/a.mp4', false, `https://cdn.example/a.mp4${VIDEO}`],
    ['https://cdn.example/a.MOV', false, `https://cdn.example/a.MOV${VIDEO}`],
    // The kind is read from the path, so a query after the extension keeps a picture a picture.
    ['https://cdn.example/a.jpg?v=2', true, `https://cdn.example/a.jpg?v=2&${PICTURE.slice(1)}`],
    ['https://cdn.example/page?file=a.jpg', false, `https://cdn.example/page?file=a.jpg&${VIDEO.slice(1)}`],
    ['', false, ''],
  ])('%s: picture %s, thumbnail %s', (url, picture, thumbnail) => {
    expect(isPictureUrl(url)).toBe(picture);
    expect(thumbnailUrl(url)).toBe(thumbnail);
  });
});

describe('interaction link', () => {
  // Starts after the host, so the checks hold whatever VITE_WEB_HOST is set to.
  const path = '/index.html#/pages/interaction/interaction?interactionId=';

  // An unescaped "a&b=c" would split into a second parameter b. Empty and undefined codes add no
  // parameter at all.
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
    // Index 0 must stay in the link, as only undefined drops that parameter; an absent post id
    // keeps its key with an empty value.
    expect(link.endsWith(`${path}40%2001&id=&isCompare=true&index=0`)).toBe(true);
  });
});
