// `InitiateVorlaController`: the form that creates a contest (name, description, head picture), the hot
// topics under it and "立即发起", which sends one request at a time and closes only on a created contest.

import type { ApiRepository } from '#/data/api/api_repository';
import type { RespHotRecommend } from '#/data/models/response/hot_recommend_response';
import type { VorLaSubmitResponse } from '#/data/models/response/submit_vorla_response';
import { Log } from '#/platform/log';
import { mediaPicker } from '#/platform/media/picker';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { clipCharacters } from '#/shared/utils/clip_characters';
import { NO_NETWORK_TEXT } from '#/shared/widgets/default/default_widget';
import { noReplyCame } from '#/shared/utils/paging_rule';
import { PermissionInstructions } from '#/shared/utils/permission_instructions';
import { SizeConfig } from '#/shared/utils/size_config';
import { realScheduler, type Scheduler } from '#/app/modules/home/controllers/hub_scheduler';
import { HotTopicRows } from './hot_topic_rows';

export const NAME_MAX = 15;
export const DESC_MAX = 100;
export const EMPTY_NAME = '沃拉名称不能为空';

type HotTopic = NonNullable<RespHotRecommend['data']>[number];

export interface InitiateVorlaPorts {
  toast(text: string): void;
  /** Closes the page with the create reply. */
  close(reply: VorLaSubmitResponse): void;
  openContest(id: string): void;
  pickPicture(): Promise<File | { path: string; data: Blob } | undefined>;
}

export const defaultInitiateVorlaPorts: InitiateVorlaPorts = {
  toast: (text) => Loading.showToast(text),
  close: (reply) => Nav.back(reply),
  openContest: (id) => void Nav.toNamed('/vorla-center', { arguments: id, preventDuplicates: false }),
  async pickPicture() {
    void PermissionInstructions.setInstructions({}).catch((error: unknown) => Log.w('permission note failed', error));
    const [picked] = await mediaPicker().pickImages(1);
    if (!picked || picked.path === '') return undefined;
    const { readPicked } = await import('#/platform/media/picker');
    return { path: picked.path, data: await readPicked(picked) };
  },
};

export class InitiateVorlaController extends Controller {
  readonly name = new Rx('', 'InitiateVorla.name');
  readonly desc = new Rx('', 'InitiateVorla.desc');
  readonly img = new Rx<string | undefined>(undefined, 'InitiateVorla.img');
  readonly hotRecommendList = new Rx<readonly HotTopic[]>([], 'InitiateVorla.hotRecommendList');
  readonly submitting = new Rx(false, 'InitiateVorla.submitting');
  readonly rows: HotTopicRows;
  /** Set by the page: closes its own route (a toast on top must not take the result). */
  closePage: ((reply: VorLaSubmitResponse) => void) | undefined;

  constructor(
    readonly repository: ApiRepository,
    private readonly ports: InitiateVorlaPorts = defaultInitiateVorlaPorts,
    scheduler: Scheduler = realScheduler,
    screenWidth = SizeConfig.instance.screenWidth,
  ) {
    super();
    this.rows = new HotTopicRows(screenWidth, scheduler);
  }

  override onInit(): void {
    super.onInit();
    void this.gainHotRecommendList()
      .catch((error: unknown) => Log.w('hot topics not loaded', error))
      .then(() => this.rows.initScroll());
  }

  override onClose(): void {
    this.rows.stop();
    super.onClose();
  }

  async gainHotRecommendList(): Promise<void> {
    const reply = await this.repository.getHotRecommendList();
    if (reply.errCode === '10000') this.hotRecommendList.value = reply.data ?? [];
    else this.ports.toast(reply.errMsg ?? '');
  }

  /** Field input, clipped to the limit in characters as seen. */
  setName(text: string): void {
    this.name.value = clipCharacters(text, NAME_MAX);
  }

  setDesc(text: string): void {
    this.desc.value = clipCharacters(text, DESC_MAX);
  }

  /** A picked picture is uploaded; a failed upload leaves no picture. */
  async selectPic(): Promise<void> {
    const file = await this.ports.pickPicture();
    if (!file) return;
    this.img.value = await this.repository.uploadFile(file).catch((error: unknown) => (Log.w('head picture not uploaded', error), undefined));
  }

  openTopic(topic: HotTopic): void {
    if (topic.hotJump === '0') return;
    this.ports.openContest(topic.hotJump ?? '');
  }

  /** One request at a time; the page closes with the reply only when it brings the created contest. */
  async onSubmit(): Promise<void> {
    if (this.submitting.peek()) return;
    const name = this.name.peek();
    if (name.length === 0) {
      this.ports.toast(EMPTY_NAME);
      return;
    }
    this.submitting.value = true;
    try {
      const reply = await this.repository.vorlaGroupPush(name, this.img.peek(), this.desc.peek());
      if (reply.errCode === '10000' && reply.data?.id !== undefined) (this.closePage ?? this.ports.close)(reply);
      else if (noReplyCame(reply)) this.ports.toast(NO_NETWORK_TEXT);
    } catch (error) {
      Log.w('contest not created', error);
    } finally {
      this.submitting.value = false;
    }
  }
}
