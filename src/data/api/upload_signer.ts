// Authorises one form upload to the storage bucket. A release build asks the signing endpoint (a build
// setting), which checks the caller's token and answers a short-lived policy for one object key; the key
// pair never ships. Development and test builds may sign on the device with the local key pair.

import axios, { type AxiosAdapter } from 'axios';
import { Get } from '#/platform/reactive/container';
import { KeyValueStoreToken } from '#/platform/storage/key_value_store';
import { BuildSettings } from './build_settings';
import { MAX_UPLOAD_BYTES } from './upload_kinds';
import { StoreKeys } from '#/platform/storage/store_keys';

/** What is being uploaded: the policy allows exactly this key, at most this size, of this type. */
export interface UploadRequest {
  key: string;
  contentType: string;
  size: number;
}

export interface UploadAuthorization {
  /** Base64 of the policy text. */
  policy: string;
  signature: string;
  accessKeyId: string;
}

export interface UploadSigner {
  /** `token` is the caller's sign-in when it is not stored yet (a new account's profile step). */
  sign(request: UploadRequest, token?: string): Promise<UploadAuthorization>;
}

/** How long a policy signed on the device stays valid. */
export const POLICY_LIFETIME_MS = 10 * 60 * 1000;
export { MAX_UPLOAD_BYTES };

/**
 * The policy in the storage service's spacing: the bucket, the size range up to the file's size, the one
 * object key and its content type. The signature covers these bytes.
 */
export function policyText(bucket: string, request: UploadRequest, expiration: Date): string {
  const conditions = [
    `{"bucket": ${JSON.stringify(bucket)} }`,
    `["content-length-range", 0, ${Math.min(request.size, MAX_UPLOAD_BYTES)}]`,
    `["eq", "$key", ${JSON.stringify(request.key)}]`,
    `["eq", "$Content-Type", ${JSON.stringify(request.contentType)}]`,
  ];
  return `{"expiration": "${expiration.toISOString()}","conditions": [${conditions.join(',')}]}`;
}

export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
export function getSplicyBase64(policy: string): string {
  return base64OfBytes(new TextEncoder().encode(policy));
}

/** Base64 of HMAC-SHA1, keyed with the secret, over the policy's Base64 text. */
export async function getSignature(policy: string, secret: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = await crypto.subtle.sign('HMAC', key, encoder.encode(getSplicyBase64(policy)));
  return base64OfBytes(new Uint8Array(digest));
}

export interface LocalKeys {
  accessKeyId: string;
  accessKeySecret: string;
  bucket: string;
}

/** Development and test builds only: signs with a key pair held on the device. */
export class LocalUploadSigner implements UploadSigner {
  constructor(
    private readonly keys: LocalKeys = BuildSettings.localStorageKeys(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async sign(request: UploadRequest): Promise<UploadAuthorization> {
    const policy = policyText(this.keys.bucket, request, new Date(this.now().getTime() + POLICY_LIFETIME_MS));
    return {
      policy: getSplicyBase64(policy),
      signature: await getSignature(policy, this.keys.accessKeySecret),
      accessKeyId: this.keys.accessKeyId,
    };
  }
}

export class UploadSignError extends Error {
  override readonly name = 'UploadSignError';
}

function isAuthorization(value: unknown): value is UploadAuthorization {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.policy === 'string' && typeof v.signature === 'string' && typeof v.accessKeyId === 'string';
}

/** Asks the signing endpoint, with the signed-in user's token, for a policy of one upload. */
export class RemoteUploadSigner implements UploadSigner {
  constructor(
    private readonly url: string = BuildSettings.ossSignUrl,
    private readonly adapter?: AxiosAdapter,
  ) {}

  async sign(request: UploadRequest, given?: string): Promise<UploadAuthorization> {
    const token = given || Get.tryFind(KeyValueStoreToken)?.get(StoreKeys.token);
    const reply = await axios.post<unknown>(this.url, request, {
      headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
      timeout: 10_000,
      validateStatus: () => true,
      ...(this.adapter ? { adapter: this.adapter } : {}),
    });
    if (reply.status !== 200 || !isAuthorization(reply.data)) throw new UploadSignError(`upload signing refused (${reply.status})`);
    return { policy: reply.data.policy, signature: reply.data.signature, accessKeyId: reply.data.accessKeyId };
  }
}

/** The signer of this build: the endpoint in a release (or when one is set), the local key pair elsewhere. */
export function defaultUploadSigner(): UploadSigner {
  return BuildSettings.signsUploadsRemotely ? new RemoteUploadSigner() : new LocalUploadSigner();
}
