/*
 * Saves one file with the anchor click and the object URL calls mocked, then checks the download
 * name, the answer and that no anchor stays behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebMediaSaver } from './web_saver';

describe('WebMediaSaver', () => {
  it('hands the file to an anchor download under its file name', async () => {
    const clicked: { href: string; download: string }[] = [];
    // The values are copied during the click, since the anchor is removed right after it. A plain
    // function is needed for `this` to be the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:vorla/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const saver = new WebMediaSaver();
    const result = await saver.saveToGallery({ path: `${await saver.temporaryDirectory()}/VorLa_1.jpg`, data: new Blob(['x']) });
    expect(click).toHaveBeenCalledTimes(1);
    expect(clicked).toEqual([{ href: 'blob:vorla/1', download: 'VorLa_1.jpg' }]);
    expect(result).toEqual({ isSuccess: true, filePath: 'VorLa_1.jpg' });
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
