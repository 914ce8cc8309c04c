// Width and height of a demo media file read from its own bytes: a JPEG's frame header, or the first
// video track header of an MP4. No outside tool is needed, so tests can check the sizes the posts claim.

import { readFileSync } from 'node:fs';

export interface MediaSize {
  width: number;
  height: number;
}

function jpegSize(bytes: Buffer): MediaSize | undefined {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers (baseline, progressive, …) hold the height, then the width.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}

/** The first track header with a non-zero size: its last eight bytes are width and height in 16.16 fixed point. */
function mp4Size(bytes: Buffer): MediaSize | undefined {
  let from = 0;
  for (;;) {
    const at = bytes.indexOf('tkhd', from, 'latin1');
    if (at < 4) return undefined;
    const end = at - 4 + bytes.readUInt32BE(at - 4);
    const width = bytes.readUInt32BE(end - 8) >>> 16;
    const height = bytes.readUInt32BE(end - 4) >>> 16;
    if (width > 0 && height > 0) return { width, height };
    from = at + 4;
  }
}

export function mediaSize(path: string): MediaSize | undefined {
  const lower = path.toLowerCase();
  if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return jpegSize(readFileSync(path));
  if (lower.endsWith('.mp4')) return mp4Size(readFileSync(path));
  return undefined;
}
