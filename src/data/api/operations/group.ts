// Contests: grouped lists, a contest's page and post lists, following, description, creation, rankings,
// the heat description and hot recommendations; and the click on a server-side ad.

import { decodeJsonMap, RecordParseError } from '#/data/models/convert';
import { ArticleListResponse } from '#/data/models/response/article_list_response';
import { RespHotRecommend } from '#/data/models/response/hot_recommend_response';
import { RankingListResponse } from '#/data/models/response/ranking_list_response';
import { VorLaSubmitResponse } from '#/data/models/response/submit_vorla_response';
import { VorlaGroupDetailResponse } from '#/data/models/response/vorla_group_detail_response';
import { VorlaGroupResponse } from '#/data/models/response/vorla_group_response';
import { hubState } from '#/data/hub_state';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Log } from '#/platform/log';
import { isSafeExternalUrl } from '#/platform/safe_url';
import { Reply } from '../reply_kinds';
import { adPageHooks, type AdRefreshType } from './ad_page_hooks';
import type { ApiProvider } from '../api_provider';

/** Which grouped list: "1" the contest tab, "2" the contest chooser, "3" the search page's hot contests. */
export type VorlaGroupType = '1' | '2' | '3';

export const AD_LINK_LIST_ROUTE = '/ad-internal-link';
export const AD_WEB_PAGE_ROUTE = '/ad';

/** Opens what an ad leads to; answers the page's closing, or undefined when nothing was opened. */
function openAd(link: string, title: string, linkKind: string): Promise<unknown> | undefined {
  if (linkKind === '1') return Nav.toNamed(AD_LINK_LIST_ROUTE);
  if (link === '') return undefined;
  if (!isSafeExternalUrl(link)) {
    Log.w('拒绝打开不安全的广告链接', link);
    return undefined;
  }
  return Nav.toNamed(AD_WEB_PAGE_ROUTE, { arguments: { url: link, title } });
}

export class GroupOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  async vorlaGroup(type: VorlaGroupType): Promise<VorlaGroupResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.group.group', { type }), VorlaGroupResponse.fromJson);
  }

  /** The contest centre's header. */
  async vorlaGroupDetail(id: string): Promise<VorlaGroupDetailResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.group.detail', { id }), VorlaGroupDetailResponse.fromJson);
  }

  /** A contest's posts; `orderType` 3 recommended, 4 latest. "is_pure" goes as a number here. */
  async articleGroupList(page: number, orderType: number, groupId: string): Promise<ArticleListResponse> {
    const params = { page, order_type: orderType, group_id: groupId, is_pure: 2 };
    return Reply.record(await this.apiProvider.commonPost('data.group.list', params), ArticleListResponse.fromJson);
  }

  /** The contest centre's best-comments tab. */
  async bestCommentGroupList(page: number, groupId: string): Promise<ArticleListResponse> {
    const response = await this.apiProvider.commonPost('data.group.hot.comment', { page, group_id: groupId });
    return Reply.record(response, ArticleListResponse.fromJson);
  }

  async followGroup(groupId: string): Promise<boolean> {
    return Reply.flagRequired(await this.apiProvider.commonPost('data.group.follow', { group_id: groupId }));
  }

  async cancelFollowGroup(groupId: string): Promise<boolean> {
    return Reply.flagRequired(await this.apiProvider.commonPost('data.group.cancel.follow', { group_id: groupId }));
  }

  /** Edits a contest's description; the server's message is shown either way. */
  async editVorLaDesc(id: string, desc: string): Promise<boolean> {
    const response = await this.apiProvider.commonPost('data.group.desc', { id, desc });
    Reply.toast(response);
    return Reply.flag(response);
  }

  /** Creates a contest; a contest without a cover sends an empty "img". */
  async vorlaGroupPush(name: string, img: string | null | undefined, desc: string): Promise<VorLaSubmitResponse> {
    const response = await this.apiProvider.commonPost('data.group.create', { name, img: img ?? '', desc });
    return Reply.record(response, VorLaSubmitResponse.fromJson);
  }

  /** Income ranking; `timeType` is the period tab, 1 or 2. */
  async revenueList(timeType: number, groupId: string): Promise<RankingListResponse> {
    const response = await this.apiProvider.commonPost('data.group.revenue', { time_type: timeType, group_id: groupId });
    return Reply.record(response, RankingListResponse.fromJson);
  }

  async roleList(groupId: string): Promise<RankingListResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.group.role', { group_id: groupId }), RankingListResponse.fromJson);
  }

  /** The heat description text, behind the loading overlay; "" without a reply or without "data". */
  async hotDesc(): Promise<string> {
    const response = await Loading.during('加载中...', () => this.apiProvider.commonPost('data.group.hot.desc'));
    if (response.body === undefined) return '';
    const data = decodeJsonMap(response.body).data;
    if (data === undefined || data === null) return '';
    if (typeof data !== 'string') throw new RecordParseError('reply "data" is not text');
    return data;
  }

  /** Suggestions on the create-contest page. */
  async getHotRecommendList(): Promise<RespHotRecommend> {
    return Reply.record(await this.apiProvider.commonPost('data.group.hot.recommend'), RespHotRecommend.fromJson);
  }

  /**
   * Reports a click on a server-side ad, then opens it: link kind "1" the in-app ad link list, otherwise the
   * link in the in-app web page (only an https link; an empty or unsafe one opens nothing). Answers once the
   * page is open; when it closes, the feed named by `refreshType` is refreshed.
   */
  async vorLaAd(
    id: string,
    link: string,
    title: string,
    _unused: number,
    _position: number,
    linkKind: string,
    { refreshType, bindArticleId }: { refreshType?: AdRefreshType; bindArticleId?: string } = {},
  ): Promise<void> {
    await this.apiProvider.commonPost('data.group.click.ads', {
      id,
      bind_article_id: bindArticleId ?? '',
      oaid: hubState.oaid,
      imei: hubState.imei,
      muid: hubState.muid,
      market: hubState.market,
    });
    const closed = openAd(link, title, linkKind);
    void closed?.then(() => {
      if (refreshType === 1 || refreshType === 2) adPageHooks.refreshFeed(refreshType);
    });
  }
}
