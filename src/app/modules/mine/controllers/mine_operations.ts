// The own page's operations that no first screen needs, loaded with the first one called: the steps of the
// once-a-day popup chain (with their texts), the saving of an honour title and the deletion of an
// interaction. Each step shows its popup at most once a day, stamps the day only after showing it, and
// answers whether it showed one; a value that is not decimal text reads as absent.

import type { JsonMap } from '#/data/models/convert';
import type { InteractionListResponse } from '#/data/models/response/interaction_list_response';
import { Log } from '#/platform/log';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { firstPageStateOf } from '#/shared/utils/first_page_load';
import { stepCount } from '#/shared/utils/post_counts';
import { todayText } from '#/shared/utils/day_stamp';
import { replyIntOrNone, replyString } from '#/shared/utils/reply_values';
import { INTERACTION_MORE_SHEET } from '#/shared/widgets/common_widget/interaction_more_sheet_name';
import { DefaultController } from '#/data/default_controller';
import type { ArticleListResponse } from '#/data/models/response/article_list_response';
import { ADType, GetAdUtils, ObjType } from '#/shared/utils/get_ad_utils';
import { MineTab, PAGING_DISTANCE, report, type MineController, type PostTab, type TrialCreditHub } from './mine_controller';
import type { ChainPopup, PopupPresenter } from './own_page_chain';

export const TITLE_SAVED_TOAST = '称号修改成功!';

// ---- loads: each drops a reply started before a sign-out (`session`)

export function getData(mine: MineController): void {
  switch (mine.currentTab.peek()) {
    case MineTab.achievements:
      return void mine.getAchievement().catch(report('achievements'));
    case MineTab.works:
      return void mine.getMyPushList(1).catch(report('works'));
    case MineTab.contests:
      return void mine.getVorLaModel().catch(report('contests'));
    case MineTab.interactions:
      return void mine.getInteractionList().catch(report('interactions'));
    case MineTab.favourites:
      return void mine.getCollectionArticleList(1).catch(report('favourites'));
  }
}

/**
 * Only the achievements are awaited: the other four loads start once that request has settled,
 * successful or not, and then run side by side. The promise therefore resolves before those lists
 * have arrived, and a load that rejects does not make it reject.
 */
export async function getAllData(mine: MineController): Promise<void> {
  await mine.getAchievement().catch(report('achievements'));
  void mine.getMyPushList(1).catch(report('works'));
  void mine.getVorLaModel().catch(report('contests'));
  void mine.getInteractionList().catch(report('interactions'));
  void mine.getCollectionArticleList(1).catch(report('favourites'));
}

/**
 * The session is noted before the request and compared after it, so a late reply leaves the record
 * as it was. A failed request rejects here; the caller has to catch it.
 */
export async function getUserInfo(mine: MineController): Promise<void> {
  const session = mine.session;
  const reply = await mine.repository.mine();
  if (session !== mine.session) return;
  mine.userInfo.value = reply;
  mine.userInfo.refresh();
}

/** 'failed' when the current list's page got no usable reply; 'stale' when the reply was not the list's any more. */
export async function loadPosts(mine: MineController, tab: PostTab, page: number): Promise<'done' | 'stale' | 'failed'> {
  const session = mine.session;
  // Page 1 empties the list and resets mark and page number before asking, so old rows are gone
  // while the request runs. For any other page the number sent comes from `tab.page`, not from the
  // argument, so the caller must set `tab.page` first, as nextPageAt does.
  if (page === 1) {
    tab.index.value = 0;
    tab.list.clear();
    tab.page.value = 1;
  }
  const sent = tab.page.peek();
  const ticket = tab.paging.begin(sent);
  // Without a ticket nothing is sent, and 'stale' tells nextPageAt to leave page and mark alone.
  if (!ticket) return 'stale';
  try {
    let reply: ArticleListResponse;
    try {
      reply = await tab.fetch(sent);
    } catch (error) {
      Log.w(`own page list page ${sent} failed`, error);
      // An error counts as the list's own only while its ticket is current and the session
      // unchanged. Otherwise it ends as 'stale', so that nextPageAt does not roll back values that
      // now belong to another load.
      if (!tab.paging.isCurrent(ticket) || session !== mine.session) return 'stale';
      tab.paging.failed(ticket);
      return 'failed';
    }
    if (session !== mine.session || !tab.paging.isCurrent(ticket)) return 'stale';
    // A reply without `data` is a failure although the request went through. `data` without a
    // `list` is accepted further down as an empty page.
    if (reply.data === undefined) {
      tab.paging.failed(ticket);
      return 'failed';
    }
    // The ticket has to be accepted before anything is written: a refused one leaves both the list
    // and `articleResponse` untouched.
    if (!tab.paging.accept(ticket)) return 'stale';
    mine.articleResponse.value = reply;
    tab.list.addAll(reply.data.list ?? []);
    // Gets the list itself with this page's posts already in it, and is awaited so that the
    // refresh below comes after it.
    if (tab.withAds) await GetAdUtils.getSDKAd(String(sent), tab.list, ADType.Information, ObjType.Article, { repository: mine.repository, store: mine.store() });
    tab.list.refresh();
    return 'done';
  } finally {
    // Runs on every way out once a ticket was given, the stale and failed ones included, so no
    // ticket stays open.
    tab.paging.end(ticket);
  }
}

/**
 * Asks the next page when `index` is two before the end and not the mark, and no page is on its way. A page
 * without a usable reply puts page and mark back, so the next build of that row asks it again.
 */
export function nextPageAt(mine: MineController, tab: PostTab, index: number): void {
  // The distance must match exactly: in a list of 20 only index 20 - PAGING_DISTANCE asks, and
  // rows nearer the end do not. The mark keeps a rebuild of the same row from asking twice.
  if (index === tab.index.peek() || tab.list.peek().length - index !== PAGING_DISTANCE || !tab.paging.idle) return;
  // Kept for the rollback. Mark and page are then moved before the load starts, because loadPosts
  // reads `tab.page` as the number to send.
  const before = { page: tab.page.peek(), index: tab.index.peek() };
  tab.index.value = index;
  tab.page.value = before.page + 1;
  const load = loadPosts(mine, tab, tab.page.peek());
  // The load is already running; the registered function hands back that same promise and sends no
  // second request.
  void (DefaultController.instance.registerReload(() => load) as Promise<'done' | 'stale' | 'failed'>)
    .then((outcome) => {
      // Only 'failed' restores the old values: if page 3 fails, the page returns to 2 and the mark
      // to its former row, which lets the guard above pass again. After 'stale' the values may
      // belong to a newer load and must stay.
      if (outcome !== 'failed') return;
      tab.page.value = before.page;
      tab.index.value = before.index;
    })
    .catch(report('next page'));
}

/**
 * Every call takes a new round number, so when calls overlap only the latest may write its result,
 * whichever reply arrives first. The list is emptied and marked as loading before the request goes
 * out.
 */
export async function getInteractionList(mine: MineController): Promise<void> {
  const round = ++mine.interactionRound;
  const session = mine.session;
  mine.interactionList.assignAll([]);
  mine.interactionLoad.value = 'loading';
  const code = mine.userCode;
  const tab = mine.interactionTab.peek();
  const current = () => round === mine.interactionRound && session === mine.session;
  let reply: InteractionListResponse;
  try {
    // Sub-tab 0 asks for the joined interactions, 1 for the received ones, and any other value for
    // the user's own, which needs no code.
    reply = await (tab === 0 ? mine.repository.joinInteractionList(code) : tab === 1 ? mine.repository.receivedInteractionList(code) : mine.repository.mineInteractionList());
  } catch (error) {
    // An overtaken round must not mark the newer one as failed. The error is thrown on in either
    // case, for the caller to report.
    if (current()) mine.interactionLoad.value = 'failed';
    throw error;
  }
  if (!current()) return;
  mine.interactionLoad.value = firstPageStateOf(reply);
  mine.interactionResponse.value = reply;
  mine.interactionResponse.refresh();
  mine.interactionIndex.value = 0;
  mine.interactionPage.value = 1;
  mine.interactionList.assignAll(reply.data?.interactionList ?? []);
}

/**
 * The list is emptied before the request and filled again only with `isInit`; without it just the
 * response is replaced. If the request fails, the list stays empty and the error reaches the
 * caller.
 */
export async function getVorLaModel(mine: MineController, isInit: boolean): Promise<void> {
  const session = mine.session;
  mine.vorLaList.assignAll([]);
  const reply = await mine.repository.getVorLaModel('');
  if (session !== mine.session) return;
  mine.vorLaResponse.value = reply;
  mine.vorLaResponse.refresh();
  if (isInit) mine.vorLaList.assignAll(reply.data?.launch ?? []);
}

/**
 * Nothing is cleared beforehand, so the previous achievements stay in place until a reply arrives,
 * and also when the request fails.
 */
export async function getAchievement(mine: MineController): Promise<void> {
  const session = mine.session;
  const reply = await mine.repository.getAchievement(mine.userCode);
  if (session !== mine.session) return;
  mine.achievementResponse.value = reply;
  Log.d('**********************成就', reply.data);
  mine.achievementResponse.refresh();
}

/**
 * Resolves normally even when the reply was dropped, so a caller has to look at `myTitleResponse`
 * to learn whether there are titles.
 */
export async function getMyTitle(mine: MineController): Promise<void> {
  const session = mine.session;
  const reply = await mine.repository.getMyTitle();
  if (session === mine.session) mine.myTitleResponse.value = reply;
}

/** What the chain's steps need beside the controller; without a presenter the dialogs load with the first popup. */
export interface ChainContext {
  store(): KeyValueStore;
  /**
   * The clock for both the day check and the stamp.
   */
  now(): Date;
  hub(): TrialCreditHub;
  present?: PopupPresenter;
  /**
   * Replaces the popup module's `openPublish` when given. The new-person popup passes true, the
   * trial-credit popup false.
   */
  publish?: (loginFirst: boolean) => void;
}

/**
 * The dynamic import loads the dialogs on first use; later calls get the same module again.
 */
const popups = () => import('#/app/modules/mine/views/own_page_popups');

const present = (ctx: ChainContext, popup: ChainPopup): Promise<void> => (ctx.present ? ctx.present(popup) : popups().then((views) => views.presentChainPopup(popup)));

function publish(ctx: ChainContext, loginFirst: boolean): void {
  if (ctx.publish) ctx.publish(loginFirst);
  else void popups().then((views) => views.openPublish(loginFirst));
}

/**
 * Limits `show` and `shownToday` to these four keys. The achievement popup has none, since
 * getAchievementPop keeps no day stamp.
 */
type ChainStamp =
  | typeof StoreKeys.newPersonRewardsPopDate
  | typeof StoreKeys.trialCreditPopDate
  | typeof StoreKeys.trialCreditResultPopDate
  | typeof StoreKeys.heatBonusPopupDate;

const isEmpty = (map: JsonMap) => Object.keys(map).length === 0;

const shownToday = (ctx: ChainContext, key: ChainStamp) => ctx.store().read(key) === todayText(ctx.now());

/**
 * If the popup cannot be shown, `present` rejects and the stamp is never written, so the step can
 * try again the same day. The clock is read after showing: a popup that appears just past midnight
 * is stamped with the new day. The write is not awaited.
 */
async function show(ctx: ChainContext, popup: ChainPopup, stamp: ChainStamp): Promise<true> {
  await present(ctx, popup);
  void ctx.store().set(stamp, todayText(ctx.now()));
  return true;
}

export async function checkNewPersonRewardsPop(mine: MineController, ctx: ChainContext): Promise<boolean> {
  // Checked before the request, so a day that already had its popup costs no call to the gateway.
  if (shownToday(ctx, StoreKeys.newPersonRewardsPopDate)) return false;
  const data = await mine.repository.getNewPersonRewards();
  if (isEmpty(data) || replyIntOrNone(data, 'is_show') !== 1) return false;
  const text1 = replyString(data, 'text1');
  const text2 = replyString(data, 'text2');
  return show(
    ctx,
    {
      name: '/new-person-rewards',
      title: `今日可获得${text1}创作收益!`,
      spans: [{ text: `上传${text2}个新人作品，可获得流量扶持推荐，赠送加热曝光体验金，预估可获得` }, { text: text1, red: true }, { text: '元创作收益，开始领取提现达人收益吧!' }],
      button: '立即上传',
      // This popup is closed before the publish page is opened.
      onMain: (close) => {
        close();
        publish(ctx, true);
      },
    },
    StoreKeys.newPersonRewardsPopDate,
  );
}

export async function checkTrialCreditPop(mine: MineController, ctx: ChainContext): Promise<boolean> {
  const hub = ctx.hub();
  // Unlike the other steps, this one asks for the status before looking at the stamp, so the
  // request goes out even on a day when the popup was already shown.
  const reply = await hub.getExperienceStatus();
  if (shownToday(ctx, StoreKeys.trialCreditPopDate)) {
    Log.i('今日已显示过试用额度弹框');
    return false;
  }
  if (isEmpty(reply) || !hub.trialCreditShow.peek() || replyIntOrNone(reply, 'is_show') !== 1) return false;
  const works = replyIntOrNone(reply, 'article_count');
  // An absent or unreadable `article_count` counts as having works. So "3" and a missing value
  // lead to the works tab, and only a readable number below 1, such as "0", leads to publishing.
  const hasWorks = works === undefined || works >= 1;
  // The amount goes into the title only if it reads as a number: "500" gives 试用500加热涨人气, anything
  // else gives 试用加热涨人气.
  const heat = replyIntOrNone(reply, 'heat_value') === undefined ? '' : replyString(reply, 'heat_value');
  return show(
    ctx,
    {
      name: '/trial-credit',
      title: `试用${heat}加热涨人气`,
      spans: [{ text: '给作品加热曝光，增加流量扶持推荐，获得更多作品人气和热度收益；可立即领取提现！' }],
      button: '立即试用',
      onMain: (close) => {
        close();
        if (hasWorks) mine.showWorks();
        else publish(ctx, false);
      },
    },
    StoreKeys.trialCreditPopDate,
  );
}

export async function checkTrialCreditResultPop(mine: MineController, ctx: ChainContext): Promise<boolean> {
  if (shownToday(ctx, StoreKeys.trialCreditResultPopDate)) return false;
  const data = await mine.repository.getExperienceResult();
  if (isEmpty(data) || replyIntOrNone(data, 'is_show') !== 1) return false;
  // Figures that are missing or unreadable are shown as 0; they do not hold the popup back.
  const upCount = replyIntOrNone(data, 'up_count') ?? 0;
  const heat = replyIntOrNone(data, 'heat_value') ?? 0;
  const articleId = replyString(data, 'article_id');
  return show(
    ctx,
    {
      name: '/trial-credit-result',
      title: '加热曝光试用成果！',
      spans: [
        { text: '您加热曝光的作品获得' },
        { text: String(upCount), red: true },
        { text: '人气推荐指数、' },
        { text: String(heat), red: true },
        { text: '热度收益，继续给作品加热可获得更多作品人气和达人收益！' },
      ],
      button: '继续加热创收',
      onMain: () => void Nav.toNamed('/heat-exposure', { arguments: { pageType: 0, articleId }, preventDuplicates: false }),
      sub: { text: '先去领取提现', onTap: () => void Nav.toNamed('/redu-center') },
    },
    StoreKeys.trialCreditResultPopDate,
  );
}

export async function getHeatBonusPop(mine: MineController, ctx: ChainContext): Promise<boolean> {
  if (shownToday(ctx, StoreKeys.heatBonusPopupDate)) {
    Log.i('今日已显示过付费加热福利');
    return false;
  }
  const data = await mine.repository.heatBonusData();
  // There is no `is_show` flag here: the mere presence of the `title1` key decides, even if its
  // text is empty.
  if (isEmpty(data) || !('title1' in data)) return false;
  const text = (key: string) => replyString(data, key);
  return show(
    ctx,
    { name: '/heat-bonus', heatBonus: { title1: text('title1'), title2: text('title2'), content1: text('content1'), content2: text('content2'), button: text('but') } },
    StoreKeys.heatBonusPopupDate,
  );
}

/**
 * Has neither a day check nor a stamp: the popup comes up whenever the reply carries data. A
 * failed request ends the step quietly, while a failure to show the popup rejects.
 */
export async function getAchievementPop(mine: MineController, ctx: ChainContext): Promise<void> {
  // The record needs all three envelope keys: a reply without "data" (or none at all) does not decode.
  const reply = await mine.repository.achievementPop().catch((error: unknown) => (Log.w('achievement popup unreadable', error), undefined));
  const data = reply?.data;
  if (!data) return;
  mine.achievementPopData.value = data;
  await present(ctx, { name: '/achievement', achievement: data });
}

/** Flips the title at `index` once the gateway agreed: shown titles are one at most. */
export async function saveTitle(mine: MineController, index: number): Promise<void> {
  const reply = mine.myTitleResponse.peek();
  const titles = reply?.data;
  const title = titles?.[index];
  // A refusal and a failed request both come out as false, so neither rejects and neither shows
  // the toast.
  const accepted = await mine.repository.editAttainment(title?.id ?? '').catch((error: unknown) => (Log.w('title not saved', error), false));
  if (accepted && title && titles) {
    // With statuses 0, 1, 0, choosing index 2 first clears all three and then sets the last,
    // giving 0, 0, 1. Choosing index 1 instead takes the shown title off, giving 0, 0, 0.
    if (title.status === '0') {
      for (const other of titles) other.status = '0';
      title.status = '1';
    } else title.status = '0';
    Loading.showToast(TITLE_SAVED_TOAST);
  }
  // The title records are changed in place, so the response has to be told to refresh. This also
  // runs when nothing was saved.
  mine.myTitleResponse.refresh();
}

/** Only an accepted deletion removes the entries, lowers the total (never below 0) and closes the more sheet. */
export async function deleteInteraction(mine: MineController, id: string): Promise<void> {
  const deleted = await mine.repository.deleteInteraction(id).catch((error: unknown) => (Log.w('interaction not deleted', error), false));
  if (!deleted) return;
  mine.interactionList.removeWhere((item) => item.id === id);
  const pageRecord = mine.interactionResponse.peek().data?.page;
  // The total belongs to the reply's page record, not to the list, so it has to be lowered
  // separately, by one.
  if (pageRecord) pageRecord.total = stepCount(pageRecord.total, -1);
  // The name is checked because the sheet may have gone while the request ran; an unconditional
  // back would then close whatever is on top instead.
  if (Nav.top?.name === INTERACTION_MORE_SHEET) Nav.back();
  mine.interactionList.refresh();
}
