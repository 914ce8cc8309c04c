// Authorises one form upload to the storage bucket. The local signer holds the key pair from the build
// settings; a signer that asks the server can replace it without touching the upload.

import { BuildSettings } from './build_settings';

export interface UploadAuthorization {
  /** Base64 of the policy text. */
  policy: string;
  signature: string;
  accessKeyId: string;
}

export interface UploadSigner {
  sign(): Promise<UploadAuthorization>;
}

/** Far in the future: the policy does not expire in the life of a build. */
export const POLICY_EXPIRATION = '2060-01-01T12:00:00.000Z';
/** 0 to 1000 MiB. */
export const MAX_UPLOAD_BYTES = 1048576000;

/** The policy in the storage service's exact spacing; the signature covers these bytes. */
export function policyText(bucket: string): string {
  return `{"expiration": "${POLICY_EXPIRATION}","conditions": [{"bucket": ${JSON.stringify(bucket)} },["content-length-range", 0, ${MAX_UPLOAD_BYTES}]]}`;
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

export class LocalUploadSigner implements UploadSigner {
  constructor(
    private readonly keys: { accessKeyId: string; accessKeySecret: string; bucket: string } = {
      accessKeyId: BuildSettings.ossAccessKeyId,
      accessKeySecret: BuildSettings.ossAccessKeySecret,
      bucket: BuildSettings.ossBucket,
    },
  ) {}

  async sign(): Promise<UploadAuthorization> {
    const policy = policyText(this.keys.bucket);
    return {
      policy: getSplicyBase64(policy),
      signature: await getSignature(policy, this.keys.accessKeySecret),
      accessKeyId: this.keys.accessKeyId,
    };
  }
}
