// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Loading } from '#/platform/reactive/loading';
import { captureLog } from '#/platform/log';
import { ApiProvider } from './api_provider';
import { ApiRepository } from './api_repository';
import { baseName, DEFAULT_EXTENSION, extensionOf, FileUpload, progressText, showUploadProgress } from './file_upload';
import { startTestGateway, wireClient, type RunningGateway } from './gateway_test_kit';
import { getAliOSSContentType } from './oss_content_type';
import { getSignature, getSplicyBase64, LocalUploadSigner, POLICY_LIFETIME_MS, policyText, RemoteUploadSigner } from './upload_signer';

const SECRET = 'abcdefghijklmnopqrstuvwxyz0123';
const KEY_ID = 'ABCDEFGHIJKLMNOPQRSTUVWX';

describe('policy and signature', () => {
  const request = { key: 'image/202535/abcdefghijkl.png', contentType: 'image/png', size: 2048 };
  const at = new Date('2025-03-05T08:00:00.000Z');

  it('limits the policy to the bucket, the file\'s size, its one key and its content type, for ten minutes', () => {
    // Compared as exact text, spaces included, because the signature covers this very string once
    // encoded. The file's size becomes the upper length limit, and 08:00 plus the lifetime gives
    // 08:10.
    expect(policyText('vorla', request, new Date(at.getTime() + POLICY_LIFETIME_MS))).toBe(
      '{"expiration": "2025-03-05T08:10:00.000Z","conditions": [{"bucket": "vorla" },["content-length-range", 0, 2048],' +
        '["eq", "$key", "image/202535/abcdefghijkl.png"],["eq", "$Content-Type", "image/png"]]}',
    );
  });

  it('signs the Base64 policy with HMAC-SHA1 of the secret', async () => {
    const policy = policyText('vorla', request, new Date(at.getTime() + POLICY_LIFETIME_MS));
    const base64 = Buffer.from(policy, 'utf8').toString('base64');
    expect(getSplicyBase64(policy)).toBe(base64);
    // The HMAC runs over the Base64 text, not over the policy's JSON.
    expect(await getSignature(policy, SECRET)).toBe(createHmac('sha1', SECRET).update(base64).digest('base64'));
    // The signer's clock is fixed at `at`, so the policy it builds expires at the same instant as
    // the one above and can be compared whole.
    expect(await new LocalUploadSigner({ accessKeyId: KEY_ID, accessKeySecret: SECRET, bucket: 'vorla' }, () => at).sign(request)).toEqual({
      policy: base64,
      signature: createHmac('sha1', SECRET).update(base64).digest('base64'),
      accessKeyId: KEY_ID,
    });
  });

  it('Base64 of non-ASCII text uses UTF-8 bytes', () => {
    // `btoa` alone throws on characters above code 255, so the text has to become bytes first.
    expect(getSplicyBase64('沃拉')).toBe(Buffer.from('沃拉').toString('base64'));
  });
});

describe('object key parts', () => {
  it.each([
    ['/storage/DCIM/clip.MP4', 'MP4', 'video/mp4'],
    ['photo.final.jpeg', 'jpeg', 'image/jpeg'],
    ['a.wvx', 'wvx', 'video/x-ms-wvx'],
    ['IMG_0001.heic', 'heic', 'application/octet-stream'],
    ['/tmp/no_dot', DEFAULT_EXTENSION, 'application/octet-stream'],
    ['evil.png/../../x', DEFAULT_EXTENSION, 'application/octet-stream'],
    ['name.toolong', DEFAULT_EXTENSION, 'application/octet-stream'],
    ['trailing.', DEFAULT_EXTENSION, 'application/octet-stream'],
  ])('%s has extension %s and type %s', (path, extension, type) => {
    // Only one to five ASCII letters or digits pass. For "evil.png/../../x" the text after the
    // last dot is "/x", whose slash fails the pattern; "/tmp/no_dot" has no dot, so the whole path
    // is tested and fails too.
    expect(extensionOf(path)).toBe(extension);
    expect(getAliOSSContentType(extensionOf(path))).toBe(type);
  });

  // "constructor" and "toString" are inherited by plain objects, so a bare property lookup would
  // find a function instead of falling back.
  it.each(['', 'constructor', 'toString'])('content type of %j falls back', (ext) => {
    expect(getAliOSSContentType(ext)).toBe('application/octet-stream');
  });

  it.each([
    [new Date(2025, 2, 5), '202535'],
    [new Date(2025, 10, 11), '20251111'],
    [new Date(2026, 0, 31, 23, 59), '2026131'],
  ])('date part of %s is %s', (date, text) => {
    // Date months count from 0, so `new Date(2025, 2, 5)` is 5 March, giving 2025, 3 and 5.
    // Without padding, 11 January and 1 November 2025 both give "2025111"; the random name is what
    // tells keys apart.
    expect(new FileUpload({ now: () => date, signer: new LocalUploadSigner({ accessKeyId: KEY_ID, accessKeySecret: SECRET, bucket: 'b' }) }).getDate()).toBe(text);
  });

  it('names are 12 random letters; two keys in the same second differ', () => {
    // The fixed clock makes the folder the same for both keys, leaving only the letters to differ.
    const upload = new FileUpload({ now: () => new Date(2025, 2, 5), signer: new LocalUploadSigner({ accessKeyId: KEY_ID, accessKeySecret: SECRET, bucket: 'b' }) });
    const a = upload.objectKey('jpg');
    const b = upload.objectKey('jpg');
    expect(a).toMatch(/^image\/202535\/[A-Za-z]{12}\.jpg$/);
    expect(a).not.toBe(b);
  });

  it('the letter source picks every index of the alphabet', () => {
    const picks: number[] = [];
    // Records the range asked for, then answers its highest index: 51 of 52 letters, which is the
    // final "M". A range shorter than the alphabet would leave some letters unused.
    const upload = new FileUpload({ randomInt: (n) => (picks.push(n), n - 1), signer: new LocalUploadSigner({ accessKeyId: KEY_ID, accessKeySecret: SECRET, bucket: 'b' }) });
    expect(upload.getRandom()).toBe('MMMMMMMMMMMM');
    expect(new Set(picks)).toEqual(new Set([52]));
  });

  it('base name strips folders', () => {
    expect(baseName('/a/b/clip.MP4')).toBe('clip.MP4');
    expect(baseName('C:\\x\\y.png')).toBe('y.png');
  });
});

describe('progress', () => {
  beforeEach(() => {
    // Capturing starts at once; only `stop` is deferred to the end of the test.
    onTestFinished(captureLog().stop);
    // The overlay is shared between tests, so each one starts with nothing showing.
    Loading.dismiss();
  });

  it.each([
    [1, 3, '当前进度：33.33%'],
    [17, 40, '当前进度：42.50%'],
    [0, 5, '当前进度：0.00%'],
    [5, 5, '当前进度：100.00%'],
  ])('%d of %d reads %s', (sent, total, text) => {
    expect(progressText(sent, total)).toBe(text);
  });

  it('shows the ring and dismisses it at the total', () => {
    // 1 / 4 is 0.25, so the ring stays; 4 / 4 is exactly 1, which draws the full ring and then
    // dismisses it.
    showUploadProgress(1, 4);
    expect(Loading.current.peek()).toMatchObject({ kind: 'progress', progress: 0.25, text: '当前进度：25.00%' });
    showUploadProgress(4, 4);
    expect(Loading.current.peek()).toBeNull();
  });
});

describe('upload to the local bucket', () => {
  // One gateway serves the whole group, so its bucket keeps the objects of earlier tests. Tests
  // that expect nothing to be stored compare the count before and after instead of expecting zero.
  let gateway: RunningGateway;
  let repository: ApiRepository;
  // Sent under png, MP4 and jpg names alike: the content type is taken from the extension, not
  // from the bytes.
  const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4, 5]);

  beforeAll(async () => {
    gateway = await startTestGateway();
  });
  afterAll(() => gateway.close());

  // Tests that build their own `FileUpload` need this too, because `upload` reads the upload
  // address and the public base from the store on each call.
  async function wire(stored: Record<string, unknown>): Promise<void> {
    onTestFinished(captureLog().stop);
    await wireClient(stored);
    repository = new ApiRepository(new ApiProvider({ baseURL: `${gateway.url}/open` }));
  }

  it('uploads a Blob and the answered URL serves it back', async () => {
    await wire({ ossUrl: `${gateway.url}/oss` });
    const url = await repository.uploadFile({ path: '/pictures/photo.png', data: new Blob([bytes]) });
    // No public base is stored, so the answer is built on the upload address. The date folder is
    // one run of digits.
    expect(url).toMatch(new RegExp(`^${gateway.url}/oss/image/\\d+/[A-Za-z]{12}\\.png$`));
    const served = await fetch(url ?? '');
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    expect(Loading.current.peek()).toBeNull();
  });

  it('answers the stored public base followed by the key', async () => {
    // The base ends in a slash on purpose: `joinUrl` strips trailing slashes before adding its
    // own, so the URL has just one before the key.
    await wire({ ossUrl: `${gateway.url}/oss`, cndUrl: 'https://cdn.example.com/' });
    const url = await repository.uploadFile({ path: 'clip.MP4', data: async () => new Blob([bytes]) });
    expect(url).toMatch(/^https:\/\/cdn\.example\.com\/image\/\d+\/[A-Za-z]{12}\.MP4$/);
    const key = url?.slice('https://cdn.example.com/'.length) ?? '';
    // The bytes went to `ossUrl` although the answer names the public base, so the object is
    // looked up in the bucket by its key. The key keeps "MP4" in upper case.
    expect(gateway.bucket.objects.get(key)?.contentType).toBe('video/mp4');
  });

  it('an empty stored public base never gives a relative URL', async () => {
    // `storedUrl` treats blank text as absent. With a plain `??` the empty string would be kept
    // and the answer would start at "/image/".
    await wire({ ossUrl: `${gateway.url}/oss`, cndUrl: '' });
    const url = await repository.uploadFile({ path: 'a.jpg', data: new Blob([bytes]) });
    expect(url?.startsWith(`${gateway.url}/oss/image/`)).toBe(true);
  });

  it('reports progress up to the total', async () => {
    await wire({ ossUrl: `${gateway.url}/oss` });
    const progress = vi.fn();
    const upload = new FileUpload();
    await upload.upload({ path: 'a.jpg', data: new Blob([new Uint8Array(64 * 1024)]) }, 'jpg', progress);
    const [sent, total] = progress.mock.calls.at(-1) ?? [];
    // Without any progress call both values are undefined and this check passes; the next one then
    // fails.
    expect(sent).toBe(total);
    // The total counts the whole multipart body, with its fields and boundaries, so it exceeds the
    // file's 65,536 bytes.
    expect(total).toBeGreaterThan(64 * 1024);
  });

  it('a wrong secret is a failed upload: toast, no URL', async () => {
    await wire({ ossUrl: `${gateway.url}/oss` });
    const toast = vi.spyOn(Loading, 'showToast');
    // Signing happens locally and succeeds; it is the bucket that refuses the form. A status
    // outside 200 to 299 rejects the post, and `upload` turns that into the toast and undefined.
    const signer = new LocalUploadSigner({ accessKeyId: 'local-access-key', accessKeySecret: 'wrong-secret', bucket: 'vorla-local' });
    const stored = gateway.bucket.objects.size;
    const url = await new FileUpload({ signer }).upload({ path: 'a.jpg', data: new Blob([bytes]) }, 'jpg', () => undefined);
    expect(url).toBeUndefined();
    expect(toast.mock.calls).toEqual([['上传失败请重试']]);
    expect(gateway.bucket.objects.size).toBe(stored);
  });

  it('signs through the endpoint with the stored token: the policy admits this one upload', async () => {
    await wire({ ossUrl: `${gateway.url}/oss`, token: 'demo-token-VL10001' });
    // No token is passed to `upload` here, so the signer has to find the stored one.
    const upload = new FileUpload({ signer: new RemoteUploadSigner(`${gateway.url}/oss/sign`) });
    const url = await upload.upload({ path: 'a.jpg', data: new Blob([bytes]) }, 'jpg', () => undefined);
    expect(url).toMatch(new RegExp(`^${gateway.url}/oss/image/\\d+/[A-Za-z]{12}\\.jpg$`));
    expect(gateway.bucket.objects.get(url?.slice(`${gateway.url}/oss/`.length) ?? '')?.contentType).toBe('image/jpeg');
  });

  it('signs for a sign-in that is not stored yet when the caller hands its token over', async () => {
    await wire({ ossUrl: `${gateway.url}/oss` });
    const upload = new FileUpload({ signer: new RemoteUploadSigner(`${gateway.url}/oss/sign`) });
    // The store holds no token; the last argument is passed on to `signer.sign`.
    expect(await upload.upload({ path: 'a.jpg', data: new Blob([bytes]) }, 'jpg', () => undefined, 'demo-token-VL10002')).toMatch(/\.jpg$/);
  });

  it('without a signed-in token the endpoint refuses: toast, no URL, nothing stored', async () => {
    await wire({ ossUrl: `${gateway.url}/oss` });
    const toast = vi.spyOn(Loading, 'showToast');
    const stored = gateway.bucket.objects.size;
    const upload = new FileUpload({ signer: new RemoteUploadSigner(`${gateway.url}/oss/sign`) });
    // Signing is inside the `try`, so a refusal there ends like a refused upload, before any form
    // is built.
    expect(await upload.upload({ path: 'a.jpg', data: new Blob([bytes]) }, 'jpg', () => undefined)).toBeUndefined();
    expect(toast.mock.calls).toEqual([['上传失败请重试']]);
    expect(gateway.bucket.objects.size).toBe(stored);
  });

  it('a file that cannot be read fails the call without the upload toast', async () => {
    await wire({ ossUrl: `${gateway.url}/oss` });
    const toast = vi.spyOn(Loading, 'showToast');
    // The reader is awaited before the `try`, so its own error reaches the caller instead of
    // becoming a toast and undefined.
    await expect(repository.uploadFile({ path: 'gone.jpg', data: () => Promise.reject(new Error('missing file')) })).rejects.toThrow('missing file');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a file without a path is refused at once', async () => {
    await wire({});
    const toast = vi.spyOn(Loading, 'showToast');
    expect(await repository.uploadFile({ path: '', data: new Blob([bytes]) })).toBeUndefined();
    // Not the text `upload` toasts for a failure, so this refusal does not come from its `catch`.
    expect(toast.mock.calls).toEqual([['请求超时']]);
  });
});
