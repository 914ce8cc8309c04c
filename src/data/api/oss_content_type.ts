// Content types of uploaded files by extension (lower case).

export const aliOSSContentTypeMap: Readonly<Record<string, string>> = {
  asf: 'video/x-ms-asf',
  asx: 'video/x-ms-asf',
  avi: 'video/avi',
  ivf: 'video/x-ivf',
  m1v: 'video/x-mpeg',
  m2v: 'video/x-mpeg',
  m4e: 'video/mpeg4',
  mov: 'video/quicktime',
  movie: 'video/x-sgi-movie',
  mp2v: 'video/mpeg',
  mp4: 'video/mp4',
  mpa: 'video/x-mpg',
  mpe: 'video/x-mpeg',
  mpg: 'video/mpg',
  mpeg: 'video/mpg',
  mps: 'video/x-mpeg',
  mpv: 'video/mpg',
  mpv2: 'video/mpeg',
  wmv: 'video/x-ms-wmv',
  wvx: 'video/x-ms-wvx',
  tif: 'image/tiff',
  fax: 'image/fax',
  gif: 'image/gif',
  ico: 'image/x-icon',
  jfif: 'image/jpeg',
  jpe: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  net: 'image/pnetvue',
  png: 'image/png',
  rp: 'image/vnd.rn-realpix',
  svg: 'image/svg+xml',
  tiff: 'image/tiff',
  wbmp: 'image/vnd.wap.wbmp',
  webp: 'image/webp',
  rv: 'video/vnd.rn-realvideo',
  wm: 'video/x-ms-wm',
};

/**
 * The answer for an extension the table lacks. It begins with neither "image/" nor "video/", so
 * `uploadKindOf` finds no kind for it and the upload is refused.
 */
const FALLBACK = 'application/octet-stream';

/**
 * Expects the extension without its dot: "JPG" gives "image/jpeg", while ".jpg" would miss the
 * table and get the fallback.
 */
export function getAliOSSContentType(extension: string): string {
  // The table's keys are lower case, so "MOV" finds its entry only after this step.
  const key = extension.toLowerCase();
  // hasOwn: "constructor" and the like are not content types.
  return (Object.hasOwn(aliOSSContentTypeMap, key) ? aliOSSContentTypeMap[key] : undefined) ?? FALLBACK;
}
