// The publish page's state and submission: a caption with mentions and emoji, up to nine pictures or one
// video, a contest, a heat boost and an ad order; the media upload side by side and the post goes out
// through the picture or the video operation, whose accepted reply closes the page with the new post.
// Nothing typed or picked is lost until then: a failed upload or a refused post keeps the page as it was.

import type { ApiRepository } from '#/data/api/api_repository';
import type { PublishedPost } from '#/data/api/operations/article_posts';
import { isMap } from '#/data/models/convert';
import { CommercialResponse } from '#/data/models/response/commercial_list_response';
import { ExpertIncomeResponse } from '#/data/models/response/expert_income_response';
import type { Filter } from '#/data/models/response/get_filters_response';
import type { HeatSettingResponse } from '#/data/models/response/heat_setting_response';
import type { Music } from '#/data/models/response/music_list_response';
import { Vorla } from '#/data/models/response/vorla_group_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { INITIATE_VORLA_ROUTE, isCreatedContest } from '#/app/modules/choose_vorla/created_contest';
import { Log } from '#/platform/log';
import { mediaFiles, type MediaFiles } from '#/platform/media/media_files';
import { mediaPicker, type MediaPickerBridge } from '#/platform/media/picker';
import { afterPaint, Controller } from '#/platform/reactive/lifecycle';
import { Loading, type LoadingHandle } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx, RxList } from '#/platform/reactive/rx';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { characterCount, clipCharacters, withoutLastCharacter } from '#/shared/utils/clip_characters';
import { pruneAtMapLiteral, type AtMap } from '#/shared/utils/mention/at_map';
import { MentionDraft } from '#/shared/utils/mention/mention_draft';
import { MediaKind, mediaKindOf } from '#/shared/utils/oss_process';
import { cameraSeam, type CameraRequest } from '#/shared/widgets/camera/camera_seam';
import { previewSeam, type PreviewAnswer, type PreviewRequest } from '#/shared/widgets/camera_preview/preview_seam';
import { StripScroller } from '#/shared/widgets/select_image/strip_scroller';
import { MAX_PICTURES, MAX_VIDEO_SECONDS, VIDEO_TOO_LONG } from '#/shared/widgets/composer/composer_media';

export const PUSH_ROUTE = '/push';
export const AT_USER_ROUTE = '/at-user-list';
export const CHOOSE_VORLA_ROUTE = '/choose-vorla';
export const HEAT_EXPOSURE_ROUTE = '/heat-exposure';
export const COMMERCIAL_ROUTE = '/commercial';
export const TOO_MANY_PICTURES = '最多只能上传9张图片哦！';
export const ONE_KIND_ONLY = '只能上传一个视频或9张图片哦！';
export const NOTHING_TO_PUBLISH = '至少上传一张图片或者一个视频哦～';
export const PUBLISHING = '发布中...';
export const EXPERT_HEAT_LABEL = '达人加热';
export const CAPTION_MAX = 100;
/** One picture tile of the strip: what a scroll after an append moves by (design pixels). */
export const STRIP_TILE = 96;

/** The route's arguments; every key optional. */
export interface PushArguments {
  tab?: number;
  isChooseCommercial?: boolean;
  isIntoCommercial?: boolean;
  commercial?: CommercialResponse;
  isGuidePush?: boolean;
  id?: string;
  name?: string;
  bgMusic?: Music;
  filter?: Filter;
}

/** What the controller reaches outside itself; tests replace them. */
export interface PushPorts {
  picker: () => MediaPickerBridge;
  files: () => MediaFiles;
  camera: (request: CameraRequest) => Promise<void>;
  preview: (request: PreviewRequest) => Promise<PreviewAnswer>;
  /** Opens a page and answers what it closed with. */
  open: (route: string, args?: unknown, options?: { preventDuplicates?: boolean }) => Promise<unknown>;
  /** The growth popup of `variant` as a dialog a tap outside keeps. */
  showGrowthPopup: (variant: 1 | 2, price: string) => void;
  wait: (ms: number) => Promise<void>;
  nextFrame: (fn: () => void) => void;
  /** Page 1 of the own works, once a post went out. */
  reloadOwnWorks: () => Promise<void>;
}

/** A focus the view binds to the caption: requests go one way, the field's state comes back. */
export class FocusNode {
  readonly hasFocus = new Rx(false, 'FocusNode.hasFocus');
  /** Counts requests; the view focuses or blurs the field when one changes. */
  readonly focusRequests = new Rx(0, 'FocusNode.focusRequests');
  readonly blurRequests = new Rx(0, 'FocusNode.blurRequests');

  requestFocus(): void {
    this.focusRequests.value = this.focusRequests.peek() + 1;
  }

  unfocus(): void {
    this.blurRequests.value = this.blurRequests.peek() + 1;
  }
}

/** The heat row's label: the trial credit when the settings grant one. */
export function expertHeatLabelOf(settings: HeatSettingResponse | undefined): string {
  const gold = settings?.data?.expertHeatGold;
  return gold === undefined || gold < 1 ? EXPERT_HEAT_LABEL : `${gold}加热体验金`;
}

const HEAT_KEYS = ['heat_value', 'expert_heat_value', 'expert_heat_gold', 'heat_offset_gold'] as const;

function pushArgumentsOf(value: unknown): PushArguments | undefined {
  return isMap(value) ? (value as PushArguments) : undefined;
}

/** A music or filter chosen for shooting; an id of "0" or "" means none. */
function chosen<T extends { id?: string | undefined }>(value: T | undefined): T | undefined {
  return value?.id === undefined || value.id === '' || value.id === '0' ? undefined : value;
}

const isPicturePath = (path: string | undefined): boolean => path !== undefined && mediaKindOf(path) === MediaKind.picture;
const isVideoPath = (path: string | undefined): boolean => path !== undefined && mediaKindOf(path) === MediaKind.video;

export class PushController extends Controller {
  readonly caption = new MentionDraft('', false, pruneAtMapLiteral);
  readonly captionFocus = new FocusNode();
  /** Working-file paths of the chosen media, in display order. */
  readonly mediaPaths = new RxList<string>([], 'PushController.mediaPaths');
  readonly isPictureMode = new Rx(true, 'PushController.isPictureMode');
  readonly isDownload = new Rx(1, 'PushController.isDownload');
  readonly chosenVorla = new Rx<Vorla | undefined>(undefined, 'PushController.chosenVorla');
  readonly isPublishing = new Rx(false, 'PushController.isPublishing');
  readonly isChooseCommercial = new Rx(false, 'PushController.isChooseCommercial');
  readonly isIntoCommercial = new Rx(false, 'PushController.isIntoCommercial');
  readonly isGuidePush = new Rx(false, 'PushController.isGuidePush');
  readonly commercial = new Rx(new CommercialResponse(), 'PushController.commercial');
  readonly isHeat = new Rx(false, 'PushController.isHeat');
  heatDataMap: Readonly<Record<string, string>> = {};
  readonly expertIncome = new Rx(new ExpertIncomeResponse(), 'PushController.expertIncome');
  readonly expertHeatLabel = new Rx(EXPERT_HEAT_LABEL, 'PushController.expertHeatLabel');
  musicId: string | undefined;
  filterId: string | undefined;
  readonly scrollController = new StripScroller();
  /** Closes this page's own entry without a result (set by the view). */
  closePage: () => void = () => void Nav.back();
  /** One publish run at a time: taps while the checks or the submission run do nothing. */
  private publishRun: Promise<void> | undefined;
  /** The page has left the stack: its deferred openings do nothing. */
  private closed = false;

  constructor(
    readonly repository: ApiRepository,
    readonly hub: HomeController,
    private readonly args: unknown,
    private readonly ports: PushPorts,
  ) {
    super();
  }

  get atMap(): AtMap {
    return this.caption.atMap.peek();
  }

  override onInit(): void {
    void this.getExpertIncome();
    const args = pushArgumentsOf(this.args);
    if (args) {
      this.isPictureMode.value = args.tab === 0;
      this.isChooseCommercial.value = args.isChooseCommercial ?? false;
      this.isIntoCommercial.value = args.isIntoCommercial ?? false;
      this.commercial.value = args.commercial ?? new CommercialResponse();
      this.isGuidePush.value = args.isGuidePush ?? false;
      this.openTab(args);
    }
    void this.hub
      .getHeatSettingData()
      .then(() => {
        this.expertHeatLabel.value = expertHeatLabelOf(this.hub.heatSetting.peek());
      })
      .catch((error: unknown) => Log.w('heat settings not loaded', error));
  }

  override onClose(): void {
    this.closed = true;
    Loading.dismiss();
    // What was picked or made here is not shown anywhere else; the files the app wrote stay.
    const files = this.ports.files();
    for (const path of this.mediaPaths.peek()) files.release(path);
  }

  /** Waits `ms`; false when the page closed meanwhile, so a deferred opening does not open over what lay below it. */
  private async stillOpenAfter(ms: number): Promise<boolean> {
    await this.ports.wait(ms);
    return !this.closed;
  }

  private openTab(args: PushArguments): void {
    const contest = () => {
      if (args.id !== undefined && args.id !== '') this.chosenVorla.value = new Vorla({ id: args.id, name: args.name });
    };
    switch (args.tab) {
      case 0:
        // At once: the browser opens the chooser only within the tap that opened the page.
        void this.selectPic();
        break;
      case 1:
        void this.stillOpenAfter(0.1).then(async (open) => {
          if (!open) return;
          if (args.id !== undefined && args.id !== '') contest();
          else this.takeContest(await this.ports.open(INITIATE_VORLA_ROUTE));
        });
        break;
      case 2:
        void this.selectVideo();
        break;
      case 3:
        void this.stillOpenAfter(1).then((open) => open && this.openCamera(true));
        break;
      case 4:
        void this.stillOpenAfter(0.1).then(async (open) => {
          if (!open) return;
          contest();
          if (await this.stillOpenAfter(300)) this.openCamera(true, chosen(args.bgMusic), chosen(args.filter));
        });
        break;
      default:
    }
  }

  async getExpertIncome(): Promise<void> {
    try {
      this.expertIncome.value = await this.repository.expertIncome();
    } catch (error) {
      Log.w('expert income not loaded', error);
    }
  }

  // ---- caption

  setCaption(text: string): void {
    this.caption.setText(text);
    Log.d(`atMap ${JSON.stringify(this.caption.atMap.peek())}`);
  }

  /** What the user typed: at most 100 characters typed; mentions and emoji put in may go past it. */
  typeCaption(text: string): void {
    const limit = Math.max(CAPTION_MAX, characterCount(this.caption.text.peek()));
    this.setCaption(clipCharacters(text, limit));
  }

  /** Appended at the end, wherever the caret is. */
  addEmoji(emoji: string): void {
    this.setCaption(this.caption.text.peek() + emoji);
  }

  /** The emoji sheet's delete key: the last character as the reader sees it. */
  deleteLastCharacter(): void {
    const text = this.caption.text.peek();
    if (text !== '') this.setCaption(withoutLastCharacter(text));
  }

  /** The toolbar's mention: the caption takes the focus, then the chooser opens. */
  mention(): Promise<void> {
    this.captionFocus.requestFocus();
    return this.addAt();
  }

  async addAt(): Promise<void> {
    const first = Object.values(this.caption.atMap.peek())[0];
    const answer = await this.ports.open(AT_USER_ROUTE, first ? Object.keys(first) : []);
    this.caption.addChosen(answer);
  }

  // ---- media

  /** The shoot button and tabs 3 and 4: the camera answers through `onShot`. */
  openCamera(isTakeVideo: boolean, bgMusic?: Music, filter?: Filter): void {
    void this.ports
      .camera({ maxSeconds: MAX_VIDEO_SECONDS, isTakeVideo, bgMusic, filter, onResult: (path, musicId, filterId) => this.onShot(path, musicId, filterId) })
      .catch((error: unknown) => Log.w('camera failed', error));
  }

  /** The toolbar's shoot button: the camera in the page's mode, without music or filter. */
  shoot(): void {
    void this.ports.wait(1).then(() => this.openCamera(!this.isPictureMode.peek()));
  }

  onShot(path: string | undefined, musicId: string | undefined, filterId: string | undefined): void {
    this.ports.nextFrame(() => {
      this.musicId = musicId;
      this.filterId = filterId;
      if (path === undefined) return;
      Log.d(`shot ${path}`);
      if (isVideoPath(path)) {
        this.isPictureMode.value = false;
        this.takeAVideo(path);
      } else {
        this.isPictureMode.value = true;
        this.takeAPhoto(path);
      }
    });
  }

  takeAPhoto(path: string): void {
    const list = this.mediaPaths.peek();
    if (list.length > 0 && !isPicturePath(list[0])) this.mediaPaths.clear();
    if (this.mediaPaths.length >= MAX_PICTURES) {
      Loading.showToast(TOO_MANY_PICTURES);
      return;
    }
    this.mediaPaths.add(path);
  }

  takeAVideo(path: string): void {
    this.mediaPaths.assignAll([path]);
  }

  /** The toolbar's pictures icon: a held video goes before the picker opens. */
  pickPictures(): Promise<void> {
    if (!this.isPictureMode.peek() && this.mediaPaths.length > 0) this.mediaPaths.clear();
    this.isPictureMode.value = true;
    return this.selectPic();
  }

  async selectPic(): Promise<void> {
    const held = this.mediaPaths.peek();
    if (held.length >= MAX_PICTURES) {
      Loading.showToast(TOO_MANY_PICTURES);
      return;
    }
    if (held.length > 0 && !isPicturePath(held[0])) {
      Loading.showToast(ONE_KIND_ONLY);
      return;
    }
    const picked = await this.ports.picker().pickImages(MAX_PICTURES - held.length);
    // Only the picture kinds are posted as pictures; anything else the browser let through stays out.
    const pictures = picked.filter((file) => isPicturePath(file.path)).slice(0, MAX_PICTURES - this.mediaPaths.length);
    if (pictures.length === 0) return;
    for (const file of pictures) {
      this.mediaPaths.add(this.ports.files().register(file));
      const count = this.mediaPaths.length;
      if (count >= 3 && count < MAX_PICTURES) this.scrollController.scrollPastEnd(STRIP_TILE);
    }
    this.isPictureMode.value = true;
  }

  async selectVideo(): Promise<void> {
    this.mediaPaths.clear();
    const video = await this.ports.picker().pickVideo(MAX_VIDEO_SECONDS);
    if (!video || !isVideoPath(video.path)) return;
    if (video.durationMs !== undefined && video.durationMs > MAX_VIDEO_SECONDS * 1000) {
      Loading.showToast(VIDEO_TOO_LONG);
      return;
    }
    const files = this.ports.files();
    const answer = await this.ports.preview({ path: files.register(video), bgMusicPath: '', outputDir: files.tempDir, musicIndex: -1, fromCamera: false, isPhoto: false });
    if (answer === undefined) {
      this.isPictureMode.value = true;
      return;
    }
    if (!isMap(answer) || typeof answer.path !== 'string' || answer.path === '') return;
    this.musicId = typeof answer.musicId === 'string' ? answer.musicId : undefined;
    this.filterId = typeof answer.filterId === 'string' ? answer.filterId : undefined;
    this.mediaPaths.add(answer.path);
    this.isPictureMode.value = false;
  }

  removePicture(index: number): void {
    this.mediaPaths.removeAt(index);
  }

  removeVideo(): void {
    this.mediaPaths.clear();
    this.isPictureMode.value = true;
  }

  // ---- contest, boost, order

  async chooseVorLa(): Promise<void> {
    this.takeContest(await this.ports.open(CHOOSE_VORLA_ROUTE));
  }

  clearVorla(): void {
    this.chosenVorla.value = undefined;
  }

  private takeContest(answer: unknown): void {
    if (answer instanceof Vorla) {
      this.chosenVorla.value = answer;
    } else if (isCreatedContest(answer)) {
      const data = (answer as { data: { id: number | string; name?: string } }).data;
      this.chosenVorla.value = new Vorla({ id: String(data.id), name: data.name });
    }
  }

  async chooseHeat(): Promise<void> {
    const answer = await this.ports.open(HEAT_EXPOSURE_ROUTE, { pageType: 2, intoPageType: 2 }, { preventDuplicates: false });
    if (!isMap(answer) || answer.status !== ExpertHeatStatusType.select) return;
    const data = isMap(answer.dataMap) ? answer.dataMap : {};
    // The texts go out exactly as the heat page answered them.
    this.heatDataMap = Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
    this.isHeat.value = true;
  }

  async chooseCommercial(): Promise<void> {
    if (this.isIntoCommercial.peek()) {
      this.closePage();
      return;
    }
    const answer = await this.ports.open(COMMERCIAL_ROUTE, { isIntoPush: true });
    if (!isMap(answer)) return;
    this.isChooseCommercial.value = answer.isChooseCommercial === true;
    if (answer.commercial instanceof CommercialResponse) this.commercial.value = answer.commercial;
  }

  // ---- publishing

  /** The doubled-support row: the offer at the expert income's price. */
  offerDoubleSupport(): void {
    this.ports.showGrowthPopup(1, this.expertIncome.peek().data?.recommendPrice ?? '');
  }

  /** The "发布" button. */
  publish(): Promise<void> {
    this.publishRun ??= this.runPublish().finally(() => {
      this.publishRun = undefined;
    });
    return this.publishRun;
  }

  private async runPublish(): Promise<void> {
    try {
      if (await this.getReviewArticleIsShow()) {
        this.hub.publishPopupShown = true;
        this.ports.showGrowthPopup(2, '');
        return;
      }
      const offer = await this.getSupportNumIsShow();
      const stands = offer.is_show === 1;
      if (this.hub.publishPopupShown || !stands) {
        if (this.isPublishing.peek()) return;
        this.isPublishing.value = true;
        await this.push();
        return;
      }
      this.hub.publishPopupShown = true;
      this.ports.showGrowthPopup(1, typeof offer.recommend_price === 'string' ? offer.recommend_price : offer.recommend_price === undefined ? '' : String(offer.recommend_price));
    } catch (error) {
      Log.w('publish checks failed', error);
    }
  }

  getReviewArticleIsShow(): Promise<boolean> {
    return this.repository.getReviewArticleIsShow();
  }

  getSupportNumIsShow(): Promise<Record<string, unknown>> {
    return this.repository.getSupportNumIsShow();
  }

  /** Answers the addresses in list order, or undefined when any upload failed (it showed why). */
  async uploadFiles(): Promise<string[] | undefined> {
    const files = this.ports.files();
    const urls = await Promise.all(
      this.mediaPaths.peek().map((path) =>
        this.repository.uploadFile(files.uploadable(path)).catch((error: unknown) => {
          Log.w(`upload of ${path} failed`, error);
          return undefined;
        }),
      ),
    );
    return urls.every((url): url is string => url !== undefined && url !== '') ? urls : undefined;
  }

  async push(): Promise<void> {
    if (this.mediaPaths.length === 0) {
      Loading.showToast(NOTHING_TO_PUBLISH);
      this.isPublishing.value = false;
      return;
    }
    const heat: Record<(typeof HEAT_KEYS)[number], string> = { heat_value: '', expert_heat_value: '', expert_heat_gold: '', heat_offset_gold: '' };
    if (this.isHeat.peek()) for (const key of HEAT_KEYS) heat[key] = this.heatDataMap[key] ?? heat[key];
    const addresses = await this.uploadFiles();
    if (!addresses) {
      // Nothing goes out with a gap: the page keeps everything for another try.
      Loading.dismiss();
      this.isPublishing.value = false;
      return;
    }
    const spinner = Loading.show(PUBLISHING);
    try {
      const post: PublishedPost = {
        title: this.caption.text.peek(),
        img: addresses,
        isDownload: this.isDownload.peek(),
        chooseList: this.caption.atMap.peek(),
        advId: this.commercial.peek().id ?? '0',
        isHeat: this.isHeat.peek(),
        isGuidePush: this.isGuidePush.peek(),
        groupId: this.chosenVorla.peek()?.id ?? null,
        heatValue: heat.heat_value,
        expertHeatValue: heat.expert_heat_value,
        expertHeatGold: heat.expert_heat_gold,
        heatOffsetGold: heat.heat_offset_gold,
      };
      const first = addresses[0];
      // An accepted post closes this page (with whatever lies above it) with the new post.
      if (first === undefined || isPicturePath(first)) await this.repository.articlePhoto(post);
      else await this.repository.articleVideo(post, { musicId: this.musicId ?? '0', afId: this.filterId ?? '0' });
    } catch (error) {
      Log.w('post not accepted', error);
    }
    this.refreshMyPushList(spinner);
  }

  /** Ends a submission, whatever its outcome. */
  refreshMyPushList(spinner?: LoadingHandle): void {
    this.isPublishing.value = false;
    void this.ports.wait(1000).then(async () => {
      await this.ports.reloadOwnWorks().catch((error: unknown) => Log.w('own works not reloaded', error));
      Loading.dismiss(spinner);
    });
  }
}

export const defaultPushPorts = (reloadOwnWorks: () => Promise<void>, showGrowthPopup: PushPorts['showGrowthPopup']): PushPorts => ({
  picker: mediaPicker,
  files: mediaFiles,
  camera: (request) => cameraSeam.open(request),
  preview: (request) => previewSeam.open(request),
  open: (route, args, options) => Nav.toNamed(route, { arguments: args, ...options }),
  showGrowthPopup,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  nextFrame: afterPaint,
  reloadOwnWorks,
});
