/*
 * Runs a table of paths and file descriptions through `uploadRefusal` and compares the exact
 * refusal text, then checks `uploadKindOf` alone. The rows cover the extension, the file's own
 * type, agreement between the two, the wanted kind and the size limits. Kind is judged before
 * size, so the rows about size use files whose kind is acceptable.
 */
import { describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES, uploadKindOf, uploadRefusal, UploadRefusals, type UploadKind } from './upload_kinds';

/**
 * The default of 1024 bytes is neither empty nor too large, so rows that leave it out turn on path
 * and type alone.
 */
const bytes = (type: string, size = 1024) => ({ type, size });

describe('uploadRefusal', () => {
  // Columns are the label, path, file, wanted kind and expected refusal, where undefined in the
  // last means accepted. In "DCIM.v2/picture" the dot is at index 4 and the slash at 7, so there
  // is no extension. A size of 1048576000 passes and 1048576001 is too large.
  it.each<[string, string, { type: string; size: number } | undefined, UploadKind | undefined, string | undefined]>([
    ['a JPEG picture', 'IMG_0001.JPG', bytes('image/jpeg'), 'picture', undefined],
    ['a PNG of unknown type (a host file)', 'a.png', bytes(''), 'picture', undefined],
    ['a picture not read yet', 'a.webp', undefined, 'picture', undefined],
    ['a video', 'clip.MP4', bytes('video/mp4'), 'video', undefined],
    ['a video where a picture is wanted', 'clip.mp4', bytes('video/mp4'), 'picture', UploadRefusals.kind],
    ['an SVG', 'logo.svg', bytes('image/svg+xml'), 'picture', UploadRefusals.kind],
    ['an SVG named as a PNG', 'logo.png', bytes('image/svg+xml'), 'picture', UploadRefusals.kind],
    ['an HTML page named as a JPEG', 'a.jpg', bytes('text/html'), 'picture', UploadRefusals.kind],
    ['an HTML page', 'index.html', bytes('text/html'), undefined, UploadRefusals.kind],
    ['a picture named as a video', 'a.mp4', bytes('image/png'), 'video', UploadRefusals.kind],
    ['no extension', 'picture', bytes('image/jpeg'), 'picture', UploadRefusals.kind],
    ['a dot only in a folder name', 'DCIM.v2/picture', bytes('image/jpeg'), 'picture', UploadRefusals.kind],
    ['an unknown extension', 'a.heic', bytes('image/heic'), 'picture', UploadRefusals.kind],
    ['an empty file', 'a.jpg', bytes('image/jpeg', 0), 'picture', UploadRefusals.empty],
    ['a file over the storage limit', 'a.mp4', bytes('video/mp4', MAX_UPLOAD_BYTES + 1), 'video', UploadRefusals.tooLarge],
    ['a file at the storage limit', 'a.mp4', bytes('video/mp4', MAX_UPLOAD_BYTES), 'video', undefined],
    ['"constructor" as an extension', 'a.constructor', bytes(''), undefined, UploadRefusals.kind],
  ])('%s: %s', (_, path, file, wanted, refusal) => {
    expect(uploadRefusal(path, file, wanted)).toBe(refusal);
  });

  it('names the kind by the content-type table', () => {
    // "c.svg" is in the content-type table yet has no kind, because its type is excluded; "d.txt"
    // is not in the table and gets the fallback type.
    expect(['a.gif', 'b.MOV', 'c.svg', 'd.txt'].map(uploadKindOf)).toEqual(['picture', 'video', undefined, undefined]);
  });
});
