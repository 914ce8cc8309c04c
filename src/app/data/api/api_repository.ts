// The gateway operations the screens call. Each builds a fresh parameter map (`commonPost` changes it in
// place) and decodes the reply.

import { Loading } from '#/platform/reactive/loading';
import { Log } from '#/platform/log';
import type { ApiProvider } from './api_provider';
import type { FileUpload, UploadableFile } from './file_upload';
import { allOperations, type AllOperations } from './operations';

// The operations live in ./operations, one file per method family, and are mixed into the class here.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging -- the mixin below supplies every member
export interface ApiRepository extends AllOperations {}

// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class ApiRepository {
  /** Without an upload given, the upload and its signing load with the first page that uploads. */
  constructor(
    readonly apiProvider: ApiProvider,
    private fileUpload?: FileUpload,
  ) {}

  /**
   * Uploads a picked file to storage; answers its public URL, or undefined when the upload failed. `token`
   * signs the upload for a sign-in that is not stored yet.
   */
  async uploadFile(file: UploadableFile | File, options: { token?: string } = {}): Promise<string | undefined> {
    const upload = 'path' in file ? file : { path: file.name, data: file };
    if (typeof upload.path !== 'string' || upload.path === '') {
      Loading.dismiss();
      Loading.showToast('请求超时');
      return undefined;
    }
    const { FileUpload: Upload, extensionOf, showUploadProgress } = await import('./file_upload');
    const extension = extensionOf(upload.path);
    Log.d(`upload type ${extension}`);
    this.fileUpload ??= new Upload();
    return this.fileUpload.upload(upload, extension, showUploadProgress, options.token);
  }
}

Object.assign(ApiRepository.prototype, allOperations);
