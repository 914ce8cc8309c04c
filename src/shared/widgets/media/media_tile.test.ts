/*
 * Pins how a list of addresses becomes a tile's content: the first address alone decides the
 * picture and the play mark, while the length of the whole list decides the badge. The table
 * covers each branch, and the empty list, which yields no content at all, has its own case.
 */
import { describe, expect, it } from 'vitest';
import { mediaTileOf } from './media_tile';

/**
 * Written out instead of taken from `OssProcess`, so a changed snapshot suffix fails here.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto';
const pic = 'https://cdn.example.com/a/1.jpg';
/**
 * The upper-case extension checks that a video is recognised whatever the case of its letters.
 */
const video = 'https://cdn.example.com/a/2.MP4';

describe('mediaTileOf', () => {
  it.each([
    ['one picture, count asked', [pic], true, { picture: pic, isVideo: false, badge: undefined }],
    ['three pictures, count asked', [pic, pic, pic], true, { picture: pic, isVideo: false, badge: 3 }],
    ['three pictures, no count', [pic, pic, pic], false, { picture: pic, isVideo: false, badge: undefined }],
    ['a video', [video], true, { picture: video + SNAPSHOT, isVideo: true, badge: undefined }],
    ['a video and a picture', [video, pic], true, { picture: video + SNAPSHOT, isVideo: true, badge: 2 }],
    // Neither kind: loaded as it is, as a picture, without the play mark.
    ['another extension', ['https://cdn.example.com/a/3.webp'], false, { picture: 'https://cdn.example.com/a/3.webp', isVideo: false, badge: undefined }],
    // The extension is the path's: a processed picture is no video and gets no second suffix.
    ['a picture with a query', [`${pic}?x-oss-process=image/resize,w_150`], false, { picture: `${pic}?x-oss-process=image/resize,w_150`, isVideo: false, badge: undefined }],
    ['an empty first address', ['', pic], true, { picture: undefined, isVideo: false, badge: 2 }],
  ])('%s', (_, urls, showCount, expected) => {
    // `toEqual` treats an undefined property like an absent one, so `badge: undefined` means just
    // that no number is given.
    expect(mediaTileOf(urls, showCount)).toEqual(expected);
  });

  it('an empty list shows nothing', () => {
    expect(mediaTileOf([], true)).toBeUndefined();
  });
});
