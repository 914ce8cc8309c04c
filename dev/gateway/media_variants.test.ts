// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDIA_VARIANTS, mediaFileFor, sourceMedia } from './media_variants';
import { startGateway, type RunningGateway } from './server';

/**
 * The final slash stays in the path, so file names can be appended directly.
 */
const MEDIA = fileURLToPath(new URL('./media/', import.meta.url));
let gateway: RunningGateway;
beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());

/** Width and height from a baseline JPEG's frame header. */
function jpegSize(data: Buffer): { width: number; height: number } {
  // Starts after the two-byte start-of-image marker and steps from segment to segment.
  for (let i = 2; i < data.length; ) {
    const marker = data[i + 1]!;
    // Two marker bytes, two length bytes and one precision byte come before the height; the width
    // follows it.
    if (marker === 0xc0 || marker === 0xc2) return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    // A segment's length counts its own two bytes but not the marker's: from 2, a length of 16
    // leads to 20.
    i += 2 + data.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

describe('media processing suffixes', () => {
  it('every demo media file has the variant files of its kind (make_media.ts makes them)', () => {
    // Collects "name process" texts, so a failure lists every absent file at once. A variant
    // answered by the source itself is never missing.
    const missing = sourceMedia(MEDIA).flatMap((name) =>
      MEDIA_VARIANTS.filter((v) => v.applies(name) && !existsSync(`${MEDIA}${v.fileOf(name)}`)).map((v) => `${name} ${v.process}`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['video1.mp4', 'video/snapshot,t_1000,m_fast,ar_auto', 'image/jpeg', 270],
    ['video1.mp4', 'video/snapshot,t_1000,m_fast,ar_auto,w_150', 'image/jpeg', 150],
    ['pic1.jpg', 'image/resize,w_150', 'image/jpeg', 150],
    ['pic1.jpg', 'style/watermar', 'image/jpeg', 300],
  ])('%s?x-oss-process=%s answers a %s %i wide', async (name, process, type, width) => {
    // video1.mp4 is 270 wide and pic1.jpg 300, so processes without w_150 must keep those widths.
    const reply = await fetch(`${gateway.url}/media/${name}?x-oss-process=${process}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, type]);
    expect(jpegSize(Buffer.from(await reply.arrayBuffer())).width).toBe(width);
  });

  it('joins a suffix after another query with "&" and refuses one that does not apply', async () => {
    const joined = await fetch(`${gateway.url}/media/pic2.jpg?v=1&x-oss-process=image/resize,w_150`);
    // Comparing all bytes with the resized file shows that the process was found behind "v=1"; the
    // source picture would differ.
    expect(Buffer.from(await joined.arrayBuffer()).equals(readFileSync(`${MEDIA}pic2-w150.jpg`))).toBe(true);
    // Snapshots apply to .mp4 names only, so asking one of a picture is refused.
    expect((await fetch(`${gateway.url}/media/pic1.jpg?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto`)).status).toBe(400);
    // The name ends in .jpg, yet it is refused because variants are not made from variants.
    expect(mediaFileFor('pic1-w150.jpg', 'image/resize,w_150')).toBeUndefined();
  });
});
