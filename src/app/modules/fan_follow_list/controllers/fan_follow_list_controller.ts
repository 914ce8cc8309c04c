// The following and fans lists of a user page's owner: the owner's page hands its controller over, the
// lists read the owner's code and counts from its record, and a follow from the signed-in user's own lists
// moves the owner's follow count.

import type { ApiRepository } from '#/data/api/api_repository';
import type { FanAndFollow, FanAndFollowResponse } from '#/data/models/response/fan_and_follow_response';
import type { UserInfoResponse } from '#/data/models/response/user_info_response';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { noReplyCame, PagedList } from '#/shared/utils/paging_rule';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { USER_PAGE_ROUTE } from '#/shared/services/user_page_opener';

/** The page whose user the lists are of: the own page's controller or another user's page's. */
export interface FollowListOwner {
  readonly userInfo: Rx<UserInfoResponse>;
  getUserInfo(): unknown;
}

export enum FollowTab {
  following = 0,
  fans = 1,
}

/** The owner handed over as the argument "controller", or none. */
export function ownerOf(args: unknown): FollowListOwner | undefined {
  const owner = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).controller : undefined;
  if (typeof owner !== 'object' || owner === null) return undefined;
  const candidate = owner as Partial<FollowListOwner>;
  return candidate.userInfo instanceof Rx && typeof candidate.getUserInfo === 'function' ? (candidate as FollowListOwner) : undefined;
}

export function tabOf(args: unknown): FollowTab {
  const tab = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).tabIndex : undefined;
  return tab === 1 ? FollowTab.fans : FollowTab.following;
}

/** Whether the owner is the signed-in user: the own page, or a record the server marks as the viewer's own. */
export function ownerIsViewer(owner: FollowListOwner | undefined): boolean {
  if (!owner) return false;
  return owner instanceof MineController || owner.userInfo.peek().data?.isOwn === '1';
}

export class FanFollowListController extends Controller {
  readonly currentTab: Rx<FollowTab>;
  readonly owner: FollowListOwner | undefined;
  /** The owner's code; "" loads nothing. */
  readonly code: string;
  readonly followResponse = new Rx<FanAndFollowResponse | undefined>(undefined, 'FanFollowListController.followResponse');
  readonly fanResponse = new Rx<FanAndFollowResponse | undefined>(undefined, 'FanFollowListController.fanResponse');
  readonly follows: PagedList<FanAndFollow>;
  readonly fans: PagedList<FanAndFollow>;
  private readonly following = new Set<FanAndFollow>();

  constructor(
    readonly apiRepository: ApiRepository,
    args: unknown,
  ) {
    super();
    this.owner = ownerOf(args);
    this.currentTab = new Rx(tabOf(args), 'FanFollowListController.currentTab');
    this.code = this.owner?.userInfo.peek().data?.code ?? '';
    this.follows = new PagedList('userFollows', async (page) => {
      const reply = await apiRepository.getFollowList(page, this.code);
      if (noReplyCame(reply)) return undefined;
      this.followResponse.value = reply;
      return reply.data?.list ?? (page === 1 ? [] : undefined);
    });
    this.fans = new PagedList('userFans', async (page) => {
      const reply = await apiRepository.getFansList(page, this.code);
      if (noReplyCame(reply)) return undefined;
      this.fanResponse.value = reply;
      return reply.data?.list ?? (page === 1 ? [] : undefined);
    });
  }

  override onInit(): void {
    if (this.code !== '') void this.list(this.currentTab.peek()).loadFirstPage();
  }

  list(tab: FollowTab): PagedList<FanAndFollow> {
    return tab === FollowTab.fans ? this.fans : this.follows;
  }

  /** The empty text of the list shown: its last reply's "tips". */
  get tips(): string {
    const reply = this.currentTab.value === FollowTab.fans ? this.fanResponse.value : this.followResponse.value;
    return reply?.data?.tips ?? '';
  }

  /** A tap on a title: shows that list from its page 1. */
  selectTab(tab: FollowTab): void {
    this.currentTab.value = tab;
    if (this.code !== '') void this.list(tab).loadFirstPage();
  }

  onObserve(lastIndex: number): void {
    this.list(this.currentTab.peek()).onObserve(lastIndex);
  }

  /** The row's button: its flag changes after the gateway's success only, and so does the viewer's count. */
  async follow(row: FanAndFollow): Promise<void> {
    if (this.following.has(row)) return;
    this.following.add(row);
    const followed = row.isFollow === '1';
    try {
      const code = row.code ?? '';
      const done = followed ? await this.apiRepository.cancelAttentionAccount(code) : await this.apiRepository.attentionAccount(code);
      if (!done) return;
      row.isFollow = followed ? '0' : '1';
      const owner = this.owner?.userInfo.peek().data;
      if (owner && ownerIsViewer(this.owner)) owner.followNum = Math.max(0, (owner.followNum ?? 0) + (followed ? -1 : 1));
    } catch (error) {
      Log.w('关注失败', error);
    } finally {
      this.following.delete(row);
      this.list(this.currentTab.peek()).items.refresh();
      this.owner?.userInfo.refresh();
    }
  }

  /** A row's avatar: that user's page; its return reloads page 1 of the list shown and the owner's record. */
  async openRow(row: FanAndFollow): Promise<void> {
    if (!WidgetAuth.isLogin()) {
      VLRouter.routePage({ pageType: PageType.login });
      return;
    }
    await Nav.toNamed(USER_PAGE_ROUTE, { arguments: row.code ?? '', preventDuplicates: false });
    if (this.isClosed) return;
    void this.list(this.currentTab.peek()).loadFirstPage();
    void Promise.resolve(this.owner?.getUserInfo()).catch((error: unknown) => Log.w('主页刷新失败', error));
  }
}
