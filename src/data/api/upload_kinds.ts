// What may be uploaded to storage: pictures and videos of the content-type table, judged by the file's
// extension and by its own content type together, not empty and within the storage's size limit. An SVG
// or an HTML page is active content a browser would run from the bucket's host; a file whose type and
// extension disagree is refused too. Checked before anything is signed or sent.

import { getAliOSSContentType } from './oss_content_type';

export type UploadKind = 'picture' | 'video';

/** The storage's limit: 0 to 1000 MiB. */
export const MAX_UPLOAD_BYTES = 1048576000;

export const UploadRefusals = {
  kind: '仅支持上传图片或视频',
  empty: '文件内容为空',
  tooLarge: '文件过大，无法上传',
} as const;

/** Content types with a kind of their own that is never a picture or a video to us. */
const ACTIVE_TYPES = new Set(['image/svg+xml']);

function kindOfType(contentType: string): UploadKind | undefined {
  const type = contentType.toLowerCase().split(';')[0]!.trim();
  if (ACTIVE_TYPES.has(type)) return undefined;
  if (type.startsWith('image/')) return 'picture';
  if (type.startsWith('video/')) return 'video';
  return undefined;
}

/** The kind a path's extension names through the content-type table; none for anything else. */
export function uploadKindOf(path: string): UploadKind | undefined {
  const dot = path.lastIndexOf('.');
  const slash = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  if (dot <= slash) return undefined;
  return kindOfType(getAliOSSContentType(path.slice(dot + 1)));
}

/**
 * Why `path` with these bytes may not be uploaded (as `wanted`, or as either kind), or undefined. The
 * bytes' own type may be unknown (""), as a host's files often are; a known one must be of the same kind.
 */
export function uploadRefusal(path: string, bytes: { type: string; size: number } | undefined, wanted?: UploadKind): string | undefined {
  const kind = uploadKindOf(path);
  if (kind === undefined || (wanted !== undefined && kind !== wanted)) return UploadRefusals.kind;
  if (bytes === undefined) return undefined;
  if (bytes.type !== '' && kindOfType(bytes.type) !== kind) return UploadRefusals.kind;
  if (bytes.size <= 0) return UploadRefusals.empty;
  if (bytes.size > MAX_UPLOAD_BYTES) return UploadRefusals.tooLarge;
  return undefined;
}
