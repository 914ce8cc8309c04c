// The upload signing endpoint: a signed-in caller names the object it is about to upload and gets a policy
// that allows that one key, at most that size, of that content type (a picture or a video), for a few
// minutes. Release builds sign here, so the bucket's secret stays on the server.

import { policySignature, type BucketKeys } from './oss_bucket';

export const SIGNED_POLICY_LIFETIME_MS = 10 * 60 * 1000;

/** The client's key form: "image/" + date + "/" + 12 letters + "." + a short extension. */
const OBJECT_KEY = /^image\/\d{5,8}\/[A-Za-z]{12}\.[A-Za-z0-9]{1,5}$/;
const CONTENT_TYPE = /^[a-z]+\/[a-z0-9.+-]+$/;
/** Only pictures and videos are signed; an SVG is a picture that runs script, so it is not. */
const SIGNED_KINDS = /^(image|video)\//;
const NEVER_SIGNED = new Set(['image/svg+xml']);

export type SignResult =
  | { ok: true; authorization: { policy: string; signature: string; accessKeyId: string; expiration: string } }
  | { ok: false; status: number; error: string };

export interface SignRequest {
  key?: unknown;
  contentType?: unknown;
  size?: unknown;
}

export function signUpload(
  request: SignRequest,
  caller: string | undefined,
  keys: BucketKeys,
  options: { maxBytes: number; now: Date; taken: (key: string) => boolean },
): SignResult {
  if (caller === undefined) return { ok: false, status: 401, error: 'a signed-in token is required' };
  const { key, contentType, size } = request;
  if (typeof key !== 'string' || !OBJECT_KEY.test(key)) return { ok: false, status: 400, error: 'key is not an upload key' };
  if (options.taken(key)) return { ok: false, status: 409, error: 'the key is taken' };
  if (typeof contentType !== 'string' || !CONTENT_TYPE.test(contentType)) return { ok: false, status: 400, error: 'contentType is not a content type' };
  if (!SIGNED_KINDS.test(contentType) || NEVER_SIGNED.has(contentType)) return { ok: false, status: 415, error: 'only pictures and videos are signed' };
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > options.maxBytes) {
    return { ok: false, status: 400, error: `size must be a whole number from 0 to ${options.maxBytes}` };
  }
  const expiration = new Date(options.now.getTime() + SIGNED_POLICY_LIFETIME_MS).toISOString();
  const policy = JSON.stringify({
    expiration,
    conditions: [{ bucket: keys.bucket }, ['content-length-range', 0, size], ['eq', '$key', key], ['eq', '$Content-Type', contentType]],
  });
  const base64 = Buffer.from(policy, 'utf8').toString('base64');
  return { ok: true, authorization: { policy: base64, signature: policySignature(base64, keys.accessKeySecret), accessKeyId: keys.accessKeyId, expiration } };
}
