import { describe, expect, it } from 'vitest';
import { namesPictureFile, namesVideoFile } from './media_file_names';

describe('the two media-name tests', () => {
  it.each([
    ['https://cdn/a.jpg', true, false],
    ['https://cdn/A.JPEG', true, false],
    ['https://cdn/a.bmp', true, false],
    ['https://cdn/v.MP4', false, true],
    ['https://cdn/v.3gp', false, true],
    ['https://cdn/v.rmvb', false, true],
    // Neither: the Parts' tests end the whole address, so these fall to each caller's other branch.
    ['https://cdn/a.webp', false, false],
    ['https://cdn/a.jpg?x-oss-process=image/resize,w_150', false, false],
    ['https://cdn/v.mp4?t=1', false, false],
    ['', false, false],
  ])('%s: picture %s, video %s', (url, picture, video) => {
    expect([namesPictureFile(url), namesVideoFile(url)]).toEqual([picture, video]);
  });
});
