// The storage bucket's form upload, as the storage service checks it: the access key id, the policy's
// HMAC-SHA1 signature with the secret, its expiry, bucket, size range and its "eq" / "starts-with"
// conditions on the key and the content type. Files live in memory.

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

/**
 * Checking "ok" narrows the type: only an accepted upload has a key, only a refused one a code and
 * message.
 */
export type BucketResult = { ok: true; status: number; key: string } | { ok: false; status: number; code: string; message: string };

/**
 * Signs the base64 text as it was sent, not the JSON inside it, so decoding and encoding the
 * policy again could change the signature.
 */
export function policySignature(policyBase64: string, secret: string): string {
  return createHmac('sha1', secret).update(policyBase64, 'utf8').digest('base64');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // The length check must come first, because timingSafeEqual throws when the buffers differ in
  // length.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * 403 suits the failed key, signature and policy checks; accept passes 400 for a form with a bad
 * key or no file.
 */
function refuse(code: string, message: string, status = 403): BucketResult {
  return { ok: false, status, code, message };
}

/** The form values a policy condition can name ("$key", "$Content-Type"). */
interface UploadFacts {
  key: string;
  contentType: string;
  size: number;
}

/**
 * Drops one leading "$" and ignores case, so "$Content-Type" and "content-type" name the same
 * value. Undefined means the name is not one a condition can test.
 */
function factOf(name: unknown, facts: UploadFacts): string | undefined {
  if (typeof name !== 'string') return undefined;
  const field = name.replace(/^\$/, '').toLowerCase();
  if (field === 'key') return facts.key;
  if (field === 'content-type') return facts.contentType;
  return undefined;
}

/** One condition's failure, if it fails; a condition this bucket does not know fails too. */
function conditionProblem(condition: unknown, keys: BucketKeys, facts: UploadFacts): string | undefined {
  if (Array.isArray(condition)) {
    const [op, a, b] = condition as unknown[];
    // Handled before the field lookup, because its second element is a number and not a field
    // name. Both bounds are allowed: with a range of 1 to 100, a file of 100 bytes passes and one
    // of 101 fails.
    if (op === 'content-length-range') {
      return typeof a === 'number' && typeof b === 'number' && facts.size >= a && facts.size <= b ? undefined : 'file size outside content-length-range';
    }
    const value = factOf(a, facts);
    if (value === undefined || typeof b !== 'string') return `unknown condition ${JSON.stringify(condition)}`;
    if (op === 'eq') return value === b ? undefined : `${String(a)} is not ${b}`;
    if (op === 'starts-with') return value.startsWith(b) ? undefined : `${String(a)} does not start with ${b}`;
    return `unknown condition ${JSON.stringify(condition)}`;
  }
  if (condition && typeof condition === 'object') {
    const entries = Object.entries(condition);
    if (entries.length !== 1) return 'a condition object names one field';
    const [name, expected] = entries[0] ?? [];
    if (name === 'bucket') return expected === keys.bucket ? undefined : 'policy names another bucket';
    // An unknown field gives undefined, which parsed JSON cannot contain, so such a condition
    // fails too.
    return factOf(name, facts) === expected ? undefined : `${String(name)} is not ${String(expected)}`;
  }
  return 'malformed condition';
}

/** Checks the policy's conditions; answers the reason it fails, if it does. */
function policyProblem(policyBase64: string, keys: BucketKeys, facts: UploadFacts, now: Date): string | undefined {
  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8')) as typeof policy;
  } catch {
    return 'policy is not JSON';
  }
  // An unreadable date parses to NaN, and the negated comparison turns that into a refusal; a
  // plain "<=" would let it through. A policy that expires exactly now counts as expired.
  if (typeof policy.expiration !== 'string' || !(Date.parse(policy.expiration) > now.getTime())) return 'policy expired';
  if (!Array.isArray(policy.conditions)) return 'policy has no conditions';
  // Every condition has to hold, and the first one that fails gives the message.
  for (const condition of policy.conditions as unknown[]) {
    const problem = conditionProblem(condition, keys, facts);
    if (problem) return problem;
  }
  return undefined;
}

export class OssBucket {
  readonly objects = new Map<string, StoredObject>();

  constructor(readonly keys: BucketKeys) {}

  /**
   * Runs the checks in order and stores nothing until all have passed. The signature is verified
   * before the policy is decoded, so the conditions are read only from a policy signed with the
   * secret. A caller can pass "now" to test expiry at a fixed time.
   */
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
    // The form field wins over the file part's own type. The value chosen here is both checked
    // against the policy and stored, so the two cannot differ.
    const contentType = body.fields.get('Content-Type') ?? file.mimeType ?? 'application/octet-stream';
    const problem = policyProblem(policy, this.keys, { key, contentType, size: file.data.length }, now);
    if (problem) return refuse('AccessDenied', problem);
    // A second upload under the same key replaces the first. The buffer is the one from the parsed
    // body, not a copy.
    this.objects.set(key, { contentType, data: file.data });
    // Only the exact text '200' gives 200; a missing field or any other value gives 204.
    const status = body.fields.get('success_action_status') === '200' ? 200 : 204;
    return { ok: true, status, key };
  }

  /** The storage service's error body. */
  static errorXml(code: string, message: string): string {
    return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  }
}
