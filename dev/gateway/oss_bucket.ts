// The storage bucket's form upload, as the storage service checks it: the access key id, the policy's
// HMAC-SHA1 signature with the secret, its expiry, bucket and size range. Files live in memory.

import { createHmac, timingSafeEqual } from 'node:crypto';
import type { MultipartBody } from './multipart';

export interface StoredObject {
  contentType: string;
  data: Buffer;
}

export interface BucketKeys {
  accessKeyId: string;
  accessKeySecret: string;
  bucket: string;
}

export type BucketResult = { ok: true; status: number; key: string } | { ok: false; status: number; code: string; message: string };

export function policySignature(policyBase64: string, secret: string): string {
  return createHmac('sha1', secret).update(policyBase64, 'utf8').digest('base64');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function refuse(code: string, message: string, status = 403): BucketResult {
  return { ok: false, status, code, message };
}

/** Checks the policy's conditions; answers the reason it fails, if it does. */
function policyProblem(policyBase64: string, keys: BucketKeys, size: number, now: Date): string | undefined {
  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8')) as typeof policy;
  } catch {
    return 'policy is not JSON';
  }
  if (typeof policy.expiration !== 'string' || !(Date.parse(policy.expiration) > now.getTime())) return 'policy expired';
  if (!Array.isArray(policy.conditions)) return 'policy has no conditions';
  for (const condition of policy.conditions as unknown[]) {
    if (Array.isArray(condition) && condition[0] === 'content-length-range') {
      const [, min, max] = condition as [string, number, number];
      if (size < min || size > max) return 'file size outside content-length-range';
    } else if (condition && typeof condition === 'object' && 'bucket' in condition) {
      if ((condition as { bucket: unknown }).bucket !== keys.bucket) return 'policy names another bucket';
    }
  }
  return undefined;
}

export class OssBucket {
  readonly objects = new Map<string, StoredObject>();

  constructor(private readonly keys: BucketKeys) {}

  accept(body: MultipartBody, now: Date = new Date()): BucketResult {
    const key = body.fields.get('key');
    const policy = body.fields.get('policy');
    const signature = body.fields.get('signature');
    const file = body.files.find((part) => part.field === 'file');
    if (!key || key.startsWith('/') || key.includes('..')) return refuse('InvalidArgument', 'bad object key', 400);
    if (!file) return refuse('InvalidArgument', 'no file', 400);
    if (body.fields.get('OSSAccessKeyId') !== this.keys.accessKeyId) return refuse('InvalidAccessKeyId', 'unknown access key id');
    if (!policy || !signature || !sameText(signature, policySignature(policy, this.keys.accessKeySecret))) {
      return refuse('SignatureDoesNotMatch', 'the policy signature does not match');
    }
    const problem = policyProblem(policy, this.keys, file.data.length, now);
    if (problem) return refuse('AccessDenied', problem);
    this.objects.set(key, { contentType: file.mimeType || 'application/octet-stream', data: file.data });
    const status = body.fields.get('success_action_status') === '200' ? 200 : 204;
    return { ok: true, status, key };
  }

  /** The storage service's error body. */
  static errorXml(code: string, message: string): string {
    return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  }
}
