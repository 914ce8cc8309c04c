// What a composer attaches, and its send: local pictures (up to nine), one local video, or sticker
// addresses, one kind at a time; a switch of kind clears what was attached first. Local files upload side
// by side at send time; only pictures and videos one may upload are attached. Nothing attached is dropped until the caller's post succeeds, and a send ignores
// further taps while it runs. The comment and the interaction composers share this.

import type { ApiRepository } from '#/data/api/api_repository';
import { uploadRefusal, type UploadKind } from '#/data/api/upload_kinds';
import { mediaPicker, type MediaPickerBridge, type PickedFile } from '#/platform/media/picker';
import { Loading } from '#/platform/reactive/loading';
import { Rx, RxList } from '#/platform/reactive/rx';

export const MAX_PICTURES = 9;
export const MAX_VIDEO_SECONDS = 300;
export const VIDEO_TOO_LONG = '视频时长不能超过5分钟';

/** 0 pictures and stickers, 1 a video. */
export const MediaType = { picture: 0, video: 1 } as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

export interface MediaEntry {
  /** The picked file's path, or the sticker's address. */
  readonly path: string;
  /** A picked file's bytes; none for a sticker. */
  readonly file?: PickedFile;
  /** What the media row shows: an app-made handle of a picked file, or the sticker's address. */
  readonly preview: string;
}

export class ComposerMedia {
  readonly mediaList = new RxList<MediaEntry>([], 'ComposerMedia.mediaList');
  /** True while the list holds sticker addresses. */
  readonly isNetwork = new Rx(false, 'ComposerMedia.isNetwork');
  readonly mediaType = new Rx<MediaType>(MediaType.picture, 'ComposerMedia.mediaType');

  constructor(
    private readonly picker: () => MediaPickerBridge = mediaPicker,
    private readonly previewOf: (file: PickedFile) => string = objectUrlOf,
  ) {}

  get isEmpty(): boolean {
    return this.mediaList.length === 0;
  }

  /** The pictures button: a video goes before the picker opens, whatever is then picked. */
  async selectPic(): Promise<void> {
    this.switchTo(MediaType.picture);
    const max = MAX_PICTURES - this.mediaList.length;
    if (max <= 0) return;
    const picked = this.uploadable(await this.picker().pickImages(max), 'picture');
    if (picked.length === 0) return;
    if (this.isNetwork.peek()) this.clear();
    this.isNetwork.value = false;
    this.mediaList.addAll(picked.slice(0, max).map((file) => this.entryOf(file)));
  }

  /** The video button: pictures go before the picker opens; a video longer than 300 s is refused. */
  async selectVideo(): Promise<void> {
    this.switchTo(MediaType.video);
    const [video] = this.uploadable(await this.picker().pickVideo(MAX_VIDEO_SECONDS), 'video');
    if (!video) return;
    if (video.durationMs !== undefined && video.durationMs > MAX_VIDEO_SECONDS * 1000) {
      Loading.showToast(VIDEO_TOO_LONG);
      return;
    }
    if (this.isNetwork.peek()) this.clear();
    this.isNetwork.value = false;
    this.mediaList.assignAll([this.entryOf(video)]);
  }

  /** A sticker of the emoji panel replaces local files. */
  addSticker(url: string): void {
    if (!this.isNetwork.peek()) this.clear();
    this.isNetwork.value = true;
    this.mediaType.value = MediaType.picture;
    this.mediaList.add({ path: url, preview: url });
  }

  removeAt(index: number): void {
    const [entry] = this.mediaList.peek().slice(index, index + 1);
    if (!entry) return;
    this.mediaList.removeAt(index);
    releasePreview(entry);
  }

  clear(): void {
    for (const entry of this.mediaList.peek()) releasePreview(entry);
    this.mediaList.clear();
  }

  /**
   * The addresses to send, in list order: stickers as they are, local files uploaded all at once.
   * Undefined when any upload failed (the upload showed why), so the caller keeps everything.
   */
  async uploadFiles(repository: Pick<ApiRepository, 'uploadFile'>): Promise<string[] | undefined> {
    const entries = this.mediaList.peek();
    if (this.isNetwork.peek()) return entries.map((entry) => entry.path);
    const urls = await Promise.all(entries.map((entry) => (entry.file ? repository.uploadFile(entry.file) : Promise.resolve(undefined))));
    return urls.every((url): url is string => url !== undefined && url !== '') ? urls : undefined;
  }

  /**
   * What of `picked` may be uploaded as `kind`, by extension and content type (an SVG, a page, an empty or
   * oversized file is not); the first refusal is toasted, before anything is sent.
   */
  private uploadable(picked: PickedFile | readonly PickedFile[] | undefined, kind: UploadKind): PickedFile[] {
    const files = picked === undefined ? [] : 'path' in picked ? [picked as PickedFile] : [...picked];
    const refusals = files.map((file) => uploadRefusal(file.path, file.data instanceof Blob ? file.data : undefined, kind));
    const refused = refusals.find((refusal) => refusal !== undefined);
    if (refused !== undefined) Loading.showToast(refused);
    return files.filter((_, i) => refusals[i] === undefined);
  }

  private switchTo(type: MediaType): void {
    if (this.mediaType.peek() !== type) this.clear();
    this.mediaType.value = type;
  }

  private entryOf(file: PickedFile): MediaEntry {
    return { path: file.path, file, preview: this.previewOf(file) };
  }
}

function objectUrlOf(file: PickedFile): string {
  return file.data instanceof Blob ? URL.createObjectURL(file.data) : '';
}

function releasePreview(entry: MediaEntry): void {
  if (entry.file && entry.preview.startsWith('blob:')) URL.revokeObjectURL(entry.preview);
}

/**
 * A send that ignores taps while it runs. `sending` shows it; the caller's steps decide what success is and
 * clear the draft themselves, so a failure leaves everything as it was.
 */
export class SendGuard {
  readonly sending = new Rx(false, 'SendGuard.sending');

  async run(steps: () => Promise<void>): Promise<boolean> {
    if (this.sending.peek()) return false;
    this.sending.value = true;
    try {
      await steps();
      return true;
    } finally {
      this.sending.value = false;
    }
  }
}
