// Direct form upload of a file to the storage bucket (POST policy); the gateway only ever sees the URL.
// A separate HTTP client: no signing, no gateway headers, no token and no time-out (videos are large).

import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { KeyValueStoreToken } from '#/platform/storage/key_value_store';
import { Log } from '#/platform/log';
import { BuildSettings } from './build_settings';
import { getAliOSSContentType } from './oss_content_type';
import { defaultUploadSigner, type UploadSigner } from './upload_signer';

export { uploadRefusal } from './upload_kinds';
import { StoreKeys } from '#/platform/storage/store_keys';

/** What the picker, the cropper and a saved poster hand over: a path (or name) and the bytes. */
export interface UploadableFile {
  readonly path: string;
  /** The bytes, or a reader called when the form is built (a failure there fails the upload call). */
  readonly data: Blob | (() => Promise<Blob>);
}

export type UploadProgress = (sent: number, total: number) => void;

const KEY_LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';
/** Extensions come from outside text and end up in an object key: anything else gets this one. */
export const DEFAULT_EXTENSION = 'bin';
const SAFE_EXTENSION = /^[a-z0-9]{1,5}$/i;

/** The text after the last "." of the path (the whole path without one), case kept, if it is safe. */
export function extensionOf(path: string): string {
  const raw = path.slice(path.lastIndexOf('.') + 1);
  return SAFE_EXTENSION.test(raw) ? raw : DEFAULT_EXTENSION;
}

export function baseName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/** "当前进度：42.50%" */
export function progressText(sent: number, total: number): string {
  return `当前进度：${((sent / total) * 100).toFixed(2)}%`;
}

function storedUrl(key: typeof StoreKeys.ossUrl | typeof StoreKeys.cndUrl): string | undefined {
  const value = Get.tryFind(KeyValueStoreToken)?.get(key);
  return value === undefined || value.trim() === '' ? undefined : value;
}

function joinUrl(base: string, key: string): string {
  return `${base.replace(/\/+$/, '')}/${key}`;
}

export interface FileUploadOptions {
  signer?: UploadSigner;
  adapter?: AxiosAdapter;
  /** Test seam for the key's random letters: answers an integer in [0, n). */
  randomInt?: (n: number) => number;
  now?: () => Date;
}

function cryptoRandomInt(n: number): number {
  // Rejection sampling keeps every letter equally likely.
  const limit = Math.floor(256 / n) * n;
  const byte = new Uint8Array(1);
  do crypto.getRandomValues(byte);
  while ((byte[0] ?? 0) >= limit);
  return (byte[0] ?? 0) % n;
}

export class FileUpload {
  private readonly http: AxiosInstance;
  private readonly signer: UploadSigner;
  private readonly randomInt: (n: number) => number;
  private readonly now: () => Date;

  constructor(options: FileUploadOptions = {}) {
    this.signer = options.signer ?? defaultUploadSigner();
    this.randomInt = options.randomInt ?? cryptoRandomInt;
    this.now = options.now ?? (() => new Date());
    this.http = axios.create({
      timeout: 0,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
  }

  /** Local year, month and day without separators or leading zeros: 5 March 2025 gives "202535". */
  getDate(): string {
    const d = this.now();
    return `${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`;
  }

  /** Twelve random letters. */
  getRandom(): string {
    let name = '';
    for (let i = 0; i < 12; i++) name += KEY_LETTERS[this.randomInt(KEY_LETTERS.length)];
    return name;
  }

  objectKey(extension: string): string {
    return `image/${this.getDate()}/${this.getRandom()}.${extension}`;
  }

  /** Answers the public URL, or undefined after toasting the failure; an unreadable file throws. */
  async upload(file: UploadableFile, extension: string, onProgress: UploadProgress, token?: string): Promise<string | undefined> {
    const uploadUrl = storedUrl(StoreKeys.ossUrl) ?? BuildSettings.ossUploadUrl;
    const key = this.objectKey(extension);
    const contentType = getAliOSSContentType(extension);
    const bytes = typeof file.data === 'function' ? await file.data() : file.data;

    try {
      // The policy allows this key, this size and this type only, for a few minutes.
      const auth = await this.signer.sign({ key, contentType, size: bytes.size }, token);
      const form = new FormData();
      form.append('key', key);
      form.append('policy', auth.policy);
      form.append('OSSAccessKeyId', auth.accessKeyId);
      form.append('success_action_status', '200');
      form.append('signature', auth.signature);
      form.append('contentType', 'multipart/form-data');
      form.append('Content-Type', contentType);
      form.append('file', new Blob([bytes], { type: contentType }), baseName(file.path));
      await this.http.post(uploadUrl, form, {
        validateStatus: (status) => status >= 200 && status < 300,
        onUploadProgress: (event) => onProgress(event.loaded, event.total ?? bytes.size),
      });
    } catch (error) {
      Loading.showToast('上传失败请重试');
      Log.e(`Upload error: ${String(error)}`);
      return undefined;
    }

    // Without a public base the upload endpoint serves the file; never answer a relative URL.
    const url = joinUrl(storedUrl(StoreKeys.cndUrl) ?? uploadUrl, key);
    Log.i(`资源地址 ---- ${url}`);
    Log.i(`contentType ----${extension}  ${contentType}`);
    return url;
  }
}

/** The screens' progress handler: the overlay's progress ring, dismissed when the total is reached. */
export function showUploadProgress(sent: number, total: number): void {
  Log.d(`upload progress ${sent}/${total}`);
  if (!(total > 0)) return;
  Loading.showProgress(sent / total, progressText(sent, total));
  if (sent / total === 1) Loading.dismiss();
}
