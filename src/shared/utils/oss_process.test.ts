import { describe, expect, it } from 'vitest';
import { MediaKind, mediaKindOf, OssProcess, withOssProcess } from './oss_process';

describe('withOssProcess', () => {
  it.each([
    ['https://oss.example/a/v.mp4', OssProcess.videoSnapshot, 'https://oss.example/a/v.mp4?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto'],
    ['https://oss.example/a/v.mp4', OssProcess.videoSnapshotW150, 'https://oss.example/a/v.mp4?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto,w_150'],
    ['https://oss.example/p.jpg', OssProcess.imageW150, 'https://oss.example/p.jpg?x-oss-process=image/resize,w_150'],
    ['https://oss.example/p.jpg', OssProcess.watermark, 'https://oss.example/p.jpg?x-oss-process=style/watermar'],
    ['https://oss.example/p.jpg?v=2', OssProcess.imageW150, 'https://oss.example/p.jpg?v=2&x-oss-process=image/resize,w_150'],
    ['https://oss.example/p.jpg?', OssProcess.imageW150, 'https://oss.example/p.jpg?x-oss-process=image/resize,w_150'],
    ['https://oss.example/p.jpg#top', OssProcess.watermark, 'https://oss.example/p.jpg?x-oss-process=style/watermar#top'],
    ['', OssProcess.watermark, ''],
  ])('%s + %s', (url, process, expected) => {
    expect(withOssProcess(url, process)).toBe(expected);
  });
});

describe('mediaKindOf', () => {
  it.each([
    ['https://a/b/photo.JPG', MediaKind.picture],
    ['https://a/b/photo.jpeg', MediaKind.picture],
    ['https://a/b/p.png?x-oss-process=image/resize,w_150', MediaKind.picture],
    ['https://a/b/p.gif#frag', MediaKind.picture],
    ['https://a/b/p.bmp', MediaKind.picture],
    ['https://a/b/clip.MP4', MediaKind.video],
    ['https://a/b/clip.3gp', MediaKind.video],
    ['https://a/b/clip.mov?token=1', MediaKind.video],
    ['https://a/b/clip.mpg', MediaKind.video],
    ['https://a/b/mp4', undefined],
    ['https://a/b/file.webp', undefined],
    ['https://a/b/page?file=x.jpg', undefined],
    ['', undefined],
  ])('%s is %s', (url, kind) => {
    expect(mediaKindOf(url)).toBe(kind);
  });
});
