// The interaction composer's state and send: a new request on a post ("不显示") or an answer joining an
// interaction. Nothing typed is lost: a refusal or a failed upload keeps the text and media, and a second
// send while one runs toasts and uploads nothing.

import type { Article } from '#/data/models/response/article_list_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import type { PickedFile } from '#/platform/media/picker';
import { Log } from '#/platform/log';
import { toastNoReply } from '#/shared/utils/no_reply_toast';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';
import { isVideoUrl } from '#/shared/utils/oss_process';
import { UserBehaviorRecord, UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { ComposerMedia, MAX_PICTURES, MediaType } from '#/shared/widgets/composer/composer_media';
import { CAMERA_REQUEST_SECONDS, interactionCamera, type InteractionCamera } from './interaction_camera';
import { withoutLastCharacter } from '#/shared/utils/clip_characters';

export const RELEASE_MARKER = '不显示';
export const NOTHING_TO_SEND = '不能啥都不说哦～';
export const SEND_IN_FLIGHT = '正在发布中...';
export const RELEASE_HINT = '想看什么让沃友满足你！';
export const JOIN_HINT = '参与互动';

export interface PushInteractionInput {
  /** True opens in keyboard mode. */
  showEmoji: boolean;
  articleId: string;
  /** The interaction joined, or the release marker. */
  interactionId: string;
  label?: number | undefined;
  article?: Article | undefined;
}

export interface PushInteractionPorts {
  camera: InteractionCamera;
  report: (article: Article | undefined, articleId: string) => Promise<void>;
  objectUrl: (file: PickedFile) => string;
}

export const defaultPushPorts: PushInteractionPorts = {
  camera: (request) => interactionCamera.take(request),
  report: (article, articleId) => new UserBehaviorRecord().uploadUserBehaviorData(UserBehaviorType.pushInteraction, article?.groupId ?? null, articleId),
  objectUrl: (file) => (file.data instanceof Blob ? URL.createObjectURL(file.data) : ''),
};

export function hintOf(interactionId: string): string {
  return interactionId === RELEASE_MARKER ? RELEASE_HINT : JOIN_HINT;
}

export class PushInteractionComposer {
  readonly media = new ComposerMedia();
  readonly text = new Rx('', 'PushInteraction.text');
  /** True is keyboard mode, false the emoji panel. */
  readonly showEmoji: Rx<boolean>;
  readonly isPushing = new Rx(false, 'PushInteraction.isPushing');

  constructor(
    private readonly hub: HomeController,
    readonly input: PushInteractionInput,
    /** Closes the composer with the accepted interaction. */
    private readonly close: (created: Interaction) => void,
    private readonly ports: PushInteractionPorts = defaultPushPorts,
    media?: ComposerMedia,
  ) {
    this.showEmoji = new Rx(input.showEmoji, 'PushInteraction.showEmoji');
    if (media) this.media = media;
  }

  get hint(): string {
    return hintOf(this.input.interactionId);
  }

  pickEmoji(picked: string): void {
    if (picked.includes('http')) this.media.addSticker(picked);
    else this.text.value = this.text.peek() + picked;
  }

  deleteLast(): void {
    this.text.value = withoutLastCharacter(this.text.peek());
  }

  /** The camera: a video replaces whatever is attached; a photo replaces a video and joins the pictures, nine at most. */
  async takeWithCamera(): Promise<void> {
    const { media } = this;
    const taken = await this.ports.camera({ isTakeVideo: media.mediaType.peek() === MediaType.video, maxSeconds: CAMERA_REQUEST_SECONDS });
    if (!taken) return;
    this.addCameraFile(taken);
  }

  addCameraFile(file: PickedFile): void {
    const { media } = this;
    if (media.isNetwork.peek()) media.clear();
    media.isNetwork.value = false;
    const entry = { path: file.path, file, preview: this.ports.objectUrl(file) };
    if (isVideoUrl(file.path)) {
      media.clear();
      media.mediaType.value = MediaType.video;
      media.mediaList.assignAll([entry]);
      return;
    }
    if (media.mediaType.peek() === MediaType.video) media.clear();
    media.mediaType.value = MediaType.picture;
    if (media.mediaList.length >= MAX_PICTURES) return;
    media.mediaList.add(entry);
  }

  /** Answers whether the interaction was accepted (and the composer closed). */
  async send(): Promise<boolean> {
    const text = this.text.peek();
    if (this.media.isEmpty && text === '') {
      Loading.showToast(NOTHING_TO_SEND);
      return false;
    }
    // Before any upload: a second tap must not upload the media again.
    if (this.isPushing.peek()) {
      Loading.showToast(SEND_IN_FLIGHT);
      return false;
    }
    this.isPushing.value = true;
    try {
      const { articleId, article } = this.input;
      void this.ports.report(article, articleId).catch((error: unknown) => Log.w('behaviour report failed', error));
      const urls = await this.media.uploadFiles(this.hub.apiRepository);
      if (!urls) return false;
      const created = await this.request(text, urls).catch((error: unknown) => void (toastNoReply(error) || Log.w('interaction not sent', error)));
      if (!created?.id) return false;
      this.close(created);
      return true;
    } finally {
      this.isPushing.value = false;
    }
  }

  private request(text: string, urls: string[]): Promise<Interaction> {
    const { interactionId, label, articleId } = this.input;
    const repo = this.hub.apiRepository;
    if (interactionId !== RELEASE_MARKER) return repo.joinInteraction(text, urls, interactionId);
    return repo.pushInteraction(text, urls, label === undefined ? '' : String(label), articleId);
  }
}
