// After a post is published: exactly one follow-up sheet, the first that applies of the doubled-exposure
// offer, the expert-invitation offer, the expert-income offer and the publish-success sheet with its shares.

import type { ReactNode } from 'react';
import type { ApiRepository } from '#/data/api/api_repository';
import type { HubState } from '#/data/hub_state';
import { textForm } from '#/data/models/convert';
import type { Article } from '#/data/models/response/article_list_response';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { Log } from '#/platform/log';
import { defaultShareTitle, ShareLinks, thumbnailUrl } from '#/shared/utils/share_links';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { DialogCatalogue } from './dialog_catalogue';
import { showInvitePopupWidget } from './invite_popup';
import { lightGreenBGPopupWidget } from './light_green_popup';
import { shareLinkOf, shareTo } from './more_actions';
import { SheetDownIcon } from './popup_icons';
import { PopupColors, plainButton } from './popup_styles';
import { ShareIcon } from './share_icons';
import { sheetHub } from './sheet_hub';

/**
 * Route names under which these sheets sit on the navigator stack. The invitation sheet is not
 * listed, since showInvitePopupWidget opens it under a name of its own.
 */
export const PUSH_END_SHEETS = {
  doubleExposure: '/push-end-double-exposure',
  expertIncome: '/push-end-expert-income',
  success: '/push-end-success',
} as const;

/** The five share targets of the success sheet, in target order. */
const SHARE_TARGETS = ['wechat', 'moments', 'qq', 'weibo', 'qqZone'] as const;

/** The doubled-exposure answer; no reply or an "is_show" of another kind counts as no offer. */
async function doubleExposureAnswer(repo: ApiRepository, articleId: string): Promise<number> {
  try {
    // The await inside the try is needed: returning the bare promise would let a rejection pass
    // the catch and end the whole chain without a sheet.
    return await repo.getDoubleExposureIsShow(articleId);
  } catch (error) {
    Log.w('加倍曝光检查无有效答复，按无处理', error);
    return 0;
  }
}

/** The expert-income offer applies when "is_show" reads as the whole number 1; anything unreadable is no offer. */
async function expertIncomeOffered(repo: ApiRepository): Promise<boolean> {
  let data: Record<string, unknown>;
  try {
    data = await repo.getPushEndSupportPopupData();
  } catch (error) {
    Log.w('达人收益检查无答复，按无处理', error);
    return false;
  }
  // A missing key is an ordinary "no" and stays out of the log, unlike a value that is present but
  // unreadable.
  if (!('is_show' in data)) return false;
  const text = textForm(data.is_show).trim();
  // Text and number forms are read alike, so 1, '1' and ' 1 ' all count as an offer. '2' passes
  // the pattern but gives false below, and 'yes' is stopped here; without the pattern parseInt
  // would also accept text such as '1abc'.
  if (!/^[+-]?\d+$/.test(text)) {
    Log.w(`达人收益检查的 is_show ${text} 不是整数，按无处理`);
    return false;
  }
  return Number.parseInt(text, 10) === 1;
}

/**
 * Reads what the hub already holds and requests nothing. Until the settings have arrived the
 * result is 0, for which the entry shows its general wording instead of an amount.
 */
function exposureCredit(home: HubState): number {
  return home.heatSetting.peek().data?.exposureGold ?? 0;
}

function fullHeightSheet(content: ReactNode, name: string, bgColor?: string): Promise<unknown> {
  // Without a colour the key is left out altogether, not passed as undefined, so the choice of
  // background stays with DialogCatalogue.
  return DialogCatalogue.showBottomSheet(content, { name, isScrollControlled: true, ...(bgColor ? { bgColor } : {}) });
}

/** Runs the choice and shows its sheet; completes once that sheet has closed and its close step has run. */
export async function showPushEnd(post: Article, { idBack2 = true }: { idBack2?: boolean } = {}): Promise<void> {
  const home = sheetHub().hub;
  const repo = home.apiRepository;
  const id = post.id ?? '';
  const doubled = await doubleExposureAnswer(repo, id);
  // Any answer other than 0 ends the chain here: 2 gives variant 6, while 1 and 3 both give
  // variant 5. The idBack2 option plays no part on this path.
  if (doubled !== 0) {
    await fullHeightSheet(<div style={{ paddingBottom: toWidth(24) }}>{lightGreenBGPopupWidget(doubled === 2 ? 6 : 5, { modelId: id })}</div>, PUSH_END_SHEETS.doubleExposure, 'transparent');
    CommonUtil.renotifyHomeFeed();
    return;
  }
  // A post that carries a heat value skips both offers below and goes straight to the success
  // sheet. Only an empty or absent value enters, so the text '300' skips them.
  if (!post.pushSelectHeatValue) {
    Loading.show('加载中...');
    // The rejection is turned into undefined here so that the dismiss below runs in either case;
    // otherwise a failed request would leave the loading sign up and stop the chain. The sign is
    // gone before a sheet opens.
    const order = await repo.getInviteCommentOrder(id).catch((error: unknown) => {
      Log.w('邀请达人检查失败', error);
      return undefined;
    });
    Loading.dismiss();
    // An invitation needs both the success code and a non-empty article id. A failed request,
    // another code or an order without an id falls through to the next check.
    if (order?.errCode === '10000' && order.data?.articleId) {
      let mode = 1;
      // The comparison is strict and with text. The settings are awaited first so that they are in
      // place when the sheet opens; if they fail to load, that is logged and mode 2 still applies.
      if (order.data.heatValue === '10000') {
        await home.getHeatSettingData().catch((error: unknown) => Log.w('热度配置加载失败', error));
        mode = 2;
      }
      // The feed refresh is handed over as a callback instead of following the await, so the popup
      // decides when it runs.
      await showInvitePopupWidget(1, mode, () => CommonUtil.renotifyHomeFeed(), { inviteCommentOrderResponse: order });
      return;
    }
    // The flag is tested first, so for any value other than 0 the expert-income request is not
    // even sent.
    if (home.isVerify.peek() === 0 && (await expertIncomeOffered(repo))) {
      await expertIncomeSheet(post, { idBack2 });
      return;
    }
  }
  await pushSuccessWidget(post, { idBack2 });
}

/** The publish-success sheet; the home feed is re-notified when it closes. */
export async function pushSuccessWidget(post: Article, { idBack2 = true }: { idBack2?: boolean } = {}): Promise<void> {
  // The credit is taken once, before the sheet opens, and passed down as a plain number. Settings
  // that load later do not change a sheet already on screen.
  const credit = exposureCredit(sheetHub().hub);
  await fullHeightSheet(<PushSuccessSheet post={post} idBack2={idBack2} credit={credit} />, PUSH_END_SHEETS.success);
  CommonUtil.renotifyHomeFeed();
}

/** The expert-income offer sheet; it has no close step of its own. */
export async function expertIncomeSheet(post: Article, { idBack2 = true }: { idBack2?: boolean } = {}): Promise<void> {
  await fullHeightSheet(<ExpertIncomeSheet post={post} idBack2={idBack2} credit={exposureCredit(sheetHub().hub)} />, PUSH_END_SHEETS.expertIncome);
}

/** One share target of the success sheet; nothing is reported and the sheet stays open. */
export function pushEndItem(post: Article, icon: string, target: number): ReactNode {
  // The target is the position in SHARE_TARGETS, so that list must not be reordered: 'qq' at index
  // 2 calls shareTo with 2 and has the test id push-end-share-2.
  const link = shareLinkOf(ShareLinks.post(post.id));
  // An empty title falls back to the default one just like a missing title, and a post without
  // pictures is shared with an empty picture address.
  const title = post.title ? post.title : defaultShareTitle();
  const picture = post.img?.[0] ?? '';
  if (import.meta.env.DEV) Log.d('分享作品', post.toJson());
  return (
    <button key={target} type="button" data-testid={`push-end-share-${target}`} style={{ ...plainButton, flex: 1, display: 'flex', justifyContent: 'center' }} onClick={() => shareTo(target, title, picture, link, thumbnailUrl(picture))}>
      <ShareIcon name={icon} size={toWidth(44)} />
    </button>
  );
}

function CloseIcon({ idBack2 }: { idBack2: boolean }) {
  const close = () => {
    Nav.back();
    // Both pops happen within the one tap, before the code awaiting the sheet resumes. When the
    // chooser lies below, it is therefore already gone by the time choosePublishTab runs its own
    // close step, which is why that step works by entry.
    if (idBack2) Nav.back();
  };
  return (
    <button type="button" aria-label="收起" data-testid="push-end-close" onClick={close} style={{ ...plainButton, display: 'block', margin: '0 auto' }}>
      <SheetDownIcon />
    </button>
  );
}

function HeatExposureEntry({ post, credit }: { post: Article; credit: number }) {
  // The page opens above the sheet, which stays on the stack, so showPushEnd remains pending until
  // the user comes back and closes it.
  const open = () => void Nav.toNamed('/heat-exposure', { arguments: { pageType: 0, articleId: post.id }, preventDuplicates: false });
  return (
    <button type="button" data-testid="heat-exposure-entry" onClick={open} style={{ ...plainButton, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: toWidth(6), width: '100%', marginTop: toWidth(18) }}>
      <span style={{ padding: `${toWidth(2)}px ${toWidth(6)}px`, borderRadius: toWidth(4), background: PopupColors.orange(), color: '#fff', fontSize: toFont(12) }}>上热门</span>
      <span style={{ color: PopupColors.orange(), fontSize: toFont(14) }}>{credit <= 0 ? '给作品加热曝光>' : `${Math.trunc(credit)}曝光体验金>`}</span>
    </button>
  );
}

/**
 * Props shared by both sheets. The credit may be zero or negative, and a fraction is cut off for
 * display, so 12.7 reads as 12.
 */
interface SheetProps {
  post: Article;
  idBack2: boolean;
  credit: number;
}

function PushSuccessSheet({ post, idBack2, credit }: SheetProps) {
  return (
    <div data-testid="push-success-sheet" style={{ height: toWidth(320), boxSizing: 'border-box', padding: `${toWidth(12)}px ${toWidth(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CloseIcon idBack2={idBack2} />
      <div style={{ marginTop: toWidth(16), fontSize: toFont(18), fontWeight: 700, color: PopupColors.ink() }}>发布成功</div>
      <div style={{ marginTop: toWidth(10), fontSize: toFont(15), color: hexToColor('#FF66686B'), textAlign: 'center' }}>邀请好友给你加热/赞赏</div>
      <div style={{ display: 'flex', alignSelf: 'stretch', marginTop: toWidth(28) }}>{SHARE_TARGETS.map((icon, target) => pushEndItem(post, icon, target))}</div>
      <HeatExposureEntry post={post} credit={credit} />
    </div>
  );
}

function Boxed({ children }: { children: ReactNode }) {
  return (
    <div style={{ marginTop: toWidth(12), padding: toWidth(12), borderRadius: toWidth(10), background: hexToColor('#FFFFF6EE'), border: `1px solid ${hexToColor('#FFFFE0C8')}`, fontSize: toFont(14), lineHeight: 1.6, color: PopupColors.ink() }}>
      {children}
    </div>
  );
}

const Red = ({ children }: { children: ReactNode }) => <span style={{ color: PopupColors.red(), fontWeight: 700 }}>{children}</span>;

/**
 * The title is positioned absolutely, outside the flow, so the close icon keeps the centre of the
 * sheet. The height follows the content here, unlike the fixed success sheet, and the bottom
 * padding adds the device's safe area.
 */
function ExpertIncomeSheet({ post, idBack2, credit }: SheetProps) {
  return (
    <div data-testid="expert-income-sheet" style={{ position: 'relative', padding: `${toWidth(12)}px ${toWidth(20)}px calc(${toWidth(24)}px + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ position: 'absolute', left: toWidth(20), top: toWidth(26), fontSize: toFont(14), color: PopupColors.ink() }}>发布成功</div>
      <CloseIcon idBack2={idBack2} />
      <button
        type="button"
        onClick={() => void CommonUtil.jumpRechargeView({ pageType: 2, closeCallback: () => undefined })}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: toWidth(4), width: '100%', height: toWidth(44), marginTop: toWidth(24), borderRadius: toWidth(22), background: `linear-gradient(90deg, ${hexToColor('#FFFF8A3D')}, ${hexToColor('#FFFF4A1F')})`, color: '#fff', fontSize: toFont(16), fontWeight: 700 }}
      >
        开通达人收益 <span aria-hidden>→</span>
      </button>
      <Boxed>
        新人作品扶持推荐中，即将获得<Red>5000</Red>以上綜合热度收益，加入达人合作，稍后即可提现达人作品收益！
      </Boxed>
      <Boxed>
        限时福利：今日开通达人合作，送<Red>3</Red>天流量曝光扶持，进入加速曝光通道，优先获得粉丝赞赏收益的机会！
      </Boxed>
      <HeatExposureEntry post={post} credit={credit} />
    </div>
  );
}
