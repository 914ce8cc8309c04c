// What the invitation sheet's buttons do: the author's order (type 1), the received invitation's post or the
// once-only open-VIP offer (type 2), and the ad page with its visit report (type 3).

import type { InviteCommentOrderResponse, InviteeCommentReceived } from '#/data/models/response/invite_comment_response';
import { storage } from '#/platform/storage/key_value_store';
import { Loading } from '#/platform/reactive/loading';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { CommonUtil } from '#/shared/utils/common_util';
import { Log } from '#/platform/log';
import { isSafeExternalUrl } from '#/platform/safe_url';
import { openVIPPopup } from './open_vip_popup';
import { sheetHub } from './sheet_hub';
import { StoreKeys } from '#/platform/storage/store_keys';

export const OPEN_VIP_SHOWN = 'HaveShown';
/** How long the success toast of an order shows before the sheet goes. */
export const ORDER_CLOSE_DELAY_MS = 1000;

const hub = () => sheetHub().hub;

/**
 * Places the author's order: mode 1 spends the credit ("invite_gold"), mode 2 pays the price in heat.
 * Answers whether it succeeded; on success the sheet closes a second after the toast.
 */
export async function placeInviteOrder(order: InviteCommentOrderResponse | undefined, mode: number, sheet: RouteEntry | undefined): Promise<boolean> {
  const articleId = order?.data?.articleId ?? '';
  const value = order?.data?.heatValue ?? '';
  const ok = mode === 2 ? await hub().apiRepository.usersInviteOrder(articleId, value, '0') : await hub().apiRepository.usersInviteOrder(articleId, '0', value);
  if (!ok) return false;
  Loading.showToast(mode === 2 ? '邀请成功' : '使用成功');
  setTimeout(() => {
    if (sheet) Nav.removeEntry(sheet, undefined);
  }, ORDER_CLOSE_DELAY_MS);
  return true;
}

/** A non-expert's 10000-heat invitation shows the open-VIP offer once per installation; otherwise the post opens. */
export async function answerInvitation(received: InviteeCommentReceived | undefined): Promise<void> {
  const store = storage();
  const shown = store.read(StoreKeys.inviteCommentOpenVip);
  if (received?.isExpert === '0' && received.heatValue === '10000' && shown !== OPEN_VIP_SHOWN) {
    await store.set(StoreKeys.inviteCommentOpenVip, OPEN_VIP_SHOWN);
    void Nav.dialog(() => openVIPPopup(received.heatValue), { name: '/open-vip', barrierDismissible: false });
    return;
  }
  void CommonUtil.jumpArticleDetail(received?.articleId ?? '', { closeCallBack: () => undefined });
}

/** The ad: the internal offers ("diff" 1) or the invitation's https page; the visit is reported on return. */
export async function openInvitationAd(received: InviteeCommentReceived | undefined): Promise<void> {
  let page: Promise<unknown>;
  if (received?.diff === 1) page = Nav.toNamed('/ad-internal-link');
  else {
    const url = received?.a ?? '';
    if (url === '') return;
    if (!isSafeExternalUrl(url)) {
      Log.w('广告地址不是 https，未打开', url);
      return;
    }
    page = Nav.toNamed('/ad', { arguments: { url, title: received?.name ?? '' } });
  }
  await page;
  await hub()
    .apiRepository.inviteClickAd(received?.inviteId ?? '')
    .catch((error: unknown) => Log.w('广告访问上报失败', error));
}

/** "查看详情" of types 1 and 2: the post, with a close callback that does nothing. */
export function openInvitedPost(articleId: string | undefined): void {
  void CommonUtil.jumpArticleDetail(articleId ?? '', { closeCallBack: () => undefined });
}
