/*
 * Checks eviction order and the release callback of the cache, with plain size objects standing
 * for decoded pictures, since the cache reads only width and height and counts 4 bytes a pixel.
 * Each test builds its own cache.
 */
import { expect, it } from 'vitest';
import { DecodedPictureCache } from './decoded_pictures';

const picture = (side: number) => ({ width: side, height: side });

it('keeps at most the configured pictures and bytes, least recently used out first', () => {
  const cache = new DecodedPictureCache<{ width: number; height: number }>();
  cache.configure({ maxPictures: 3, maxBytes: 4 * 100 * 3 });
  cache.put('a', picture(10));
  cache.put('b', picture(10));
  cache.put('c', picture(10));
  // Reading a makes b the least recently used, so b goes when d exceeds three pictures.
  cache.get('a');
  cache.put('d', picture(10));
  expect(['a', 'b', 'c', 'd'].map((k) => cache.get(k) !== undefined)).toEqual([true, false, true, true]);
  // The total reaches 2100 of 1200 bytes, so a, c and d leave in turn: 1700, 1300, 900.
  cache.put('big', picture(15)); // 900 bytes: alone it fits, with anything else it does not
  expect(cache.size).toEqual({ pictures: 1, bytes: 900 });
});

it('releases each picture once as it leaves, never one put again under its key', () => {
  const released: string[] = [];
  const cache = new DecodedPictureCache<{ width: number; height: number; src: string }>((p) => released.push(p.src));
  cache.configure({ maxPictures: 2, maxBytes: 1_000_000 });
  const a = { ...picture(10), src: 'a' };
  cache.put('a', a);
  cache.put('a', a);
  cache.put('b', { ...picture(10), src: 'b' });
  expect(released).toEqual([]);
  cache.put('c', { ...picture(10), src: 'c' });
  // A different object under b replaces the held one, which is released at once.
  cache.put('b', { ...picture(10), src: 'b2' });
  expect(released).toEqual(['a', 'b']);
});
