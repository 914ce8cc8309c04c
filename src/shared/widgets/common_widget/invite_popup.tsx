// The invitation sheet: the author's offer to invite experts (type 1), an invitation received (type 2) and an
// ad invitation (type 3), each in two modes. Opened in a full-height sheet; the close step runs after it.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { InviteCommentOrderResponse, InviteeCommentReceived, Users } from '#/data/models/response/invite_comment_response';
import { useMaybeRoute } from '#/platform/reactive/hooks';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { DialogCatalogue } from './dialog_catalogue';
import { answerInvitation, openInvitationAd, openInvitedPost, placeInviteOrder } from './invite_actions';
import { inviteDisplay } from './invite_display';
import { BlackCrossIcon, HeatCoinIcon, HotDecoration, MateTagIcon, MessageTagIcon } from './popup_icons';
import { PopupColors, plainButton } from './popup_styles';
import { PublishedMediaPreview } from './published_media_preview';
import { sheetHub } from './sheet_hub';

/**
 * Type 1 reads the order record, types 2 and 3 the received one. Either may be absent:
 * inviteDisplay then fills the record's texts with empty strings, so the sheet still opens.
 */
export interface InviteRecords {
  inviteCommentOrderResponse?: InviteCommentOrderResponse | undefined;
  inviteCommentReceived?: InviteeCommentReceived | undefined;
}

/**
 * A function, so toWidth is applied at each render and not once at module load. The type 1 button
 * row and the experts strip inside it share this height, and half of it rounds the row's ends.
 */
const BAR_HEIGHT = () => toWidth(52);

/** The matched experts: the first entry right-most, each next one 30 to the left and drawn over it. */
export function userHeaderWidget(users: readonly Users[] | undefined) {
  // With no users the strip is an empty box, but its flex: 1 still takes the free width and keeps
  // the main button at the right end of the row.
  const list = users ?? [];
  const n = list.length;
  // Offsets before scaling, for three users: 2 * 30 + 4 = 64, then 34, then 4. Circles are 48 wide
  // and 30 apart, so neighbours overlap by 18; zIndex i puts the later one on top. A top of 2
  // centres the 48 circle in the 52 bar.
  return (
    <div data-testid="invite-experts" style={{ position: 'relative', flex: 1, height: BAR_HEIGHT() }}>
      {list.map((user, i) => (
        <div key={i} style={{ position: 'absolute', left: toWidth((n - i - 1) * 30 + 4), top: toWidth(2), zIndex: i, width: toWidth(48), height: toWidth(48), borderRadius: '50%', background: 'linear-gradient(135deg, #FFD27A, #FF8A3D)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Avatar url={user.avatarExt ?? ''} isVerified={false} width={toWidth(40)} height={toWidth(40)} />
        </div>
      ))}
    </div>
  );
}

/**
 * An observer of its own, so that a change of the observable heat setting re-renders the chip;
 * InvitePopup around it isn't an observer and would not follow the balance.
 */
const BalanceChip = observer(function BalanceChip() {
  const home = sheetHub().hub;
  // Shows 0 while the heat setting has no data. Fractions are cut when drawn, not rounded: 12.9
  // reads 12.
  const balance = home.heatSetting.value.data?.heatValue ?? 0;
  // The balance is loaded again from the recharge view's close callback, since a recharge may have
  // changed it. A failed reload is swallowed, so it doesn't surface as an unhandled rejection.
  const recharge = () => void CommonUtil.jumpRechargeView({ closeCallback: () => void home.getHeatSettingData().catch(() => undefined) });
  return (
    <button type="button" data-testid="invite-balance" onClick={recharge} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: toWidth(4), flex: 'none', fontSize: toFont(13), color: PopupColors.ink() }}>
      <HeatCoinIcon />
      <span>{Math.trunc(balance)}</span>
      <span style={{ color: PopupColors.grey() }}>|</span>
      <span style={{ color: hexToColor('#FF2F7BFF') }}>充值</span>
    </button>
  );
});

/**
 * Used at width 128 beside the experts strip (type 1) and at 211 alone in the centre (other
 * types). The radius of 22 is half the height of 44, which gives round ends.
 */
function MainButton({ text, width, onTap }: { text: string; width: number; onTap: () => void }) {
  return <Button type={ButtonType.full} text={text} width={width} height={toWidth(44)} radius={toWidth(22)} color={PopupColors.orange()} style={{ color: '#fff', fontSize: toFont(16), fontWeight: 700 }} onTap={onTap} />;
}

function InvitePopup({ type, mode, records }: { type: number; mode: number; records: InviteRecords }) {
  // This sheet's own route entry, handed to placeInviteOrder. Its delayed close removes exactly
  // this entry, even if another page was opened on top meanwhile; a plain Nav.back() could close
  // that page instead. Without an entry the sheet stays open after the order.
  const sheet = useMaybeRoute();
  const shown = inviteDisplay(type, mode, records);
  const received = records.inviteCommentReceived;
  // A ref, because the guard must be readable at once: a second tap before the next render would
  // still see the old value of a state variable.
  const busy = useRef(false);
  const [, setBusy] = useState(false);
  const order = async () => {
    // Taps while the order runs place nothing more.
    if (busy.current) return;
    // Set before the first await, so that no other tap can slip in between the check and the mark.
    busy.current = true;
    setBusy(true);
    // The finally block releases the guard also when the request rejects; otherwise the main
    // button would stay dead for as long as the sheet is open.
    try {
      // The boolean answer isn't needed here: placeInviteOrder shows the success toast and
      // schedules the close itself. On false the sheet stays as it is and the user can tap again.
      await placeInviteOrder(records.inviteCommentOrderResponse, mode, sheet);
    } finally {
      busy.current = false;
      setBusy(false);
    }
  };
  // For type 3 the small button does the same as the main one, visit report included. For types 1
  // and 2 it just opens the post: no order is placed and the open-VIP offer is not consulted.
  const details = () => {
    if (type === 3) void openInvitationAd(received);
    else openInvitedPost(type === 1 ? records.inviteCommentOrderResponse?.data?.articleId : received?.articleId);
  };
  // The last branch also takes unknown types, for which inviteDisplay shows its defaults. With no
  // received record the ad address is empty, and openInvitationAd returns without opening or
  // reporting.
  const main = () => {
    if (type === 1) void order();
    else if (type === 2) void answerInvitation(received);
    else void openInvitationAd(received);
  };
  // The cross needs its zIndex: the title block comes later, is positioned too and spans the full
  // width, so it would otherwise lie over the cross and take its taps. The title's right padding
  // keeps the text clear of it. The balance chip appears only for type 1 in mode 2, where the
  // order is paid in heat; the settings row appears for the other types.
  return (
    <div data-testid="invite-popup" data-type={type} data-mode={mode} style={{ position: 'relative', padding: `${toWidth(20)}px ${toWidth(16)}px calc(${toWidth(24)}px + env(safe-area-inset-bottom, 0px))`, background: `linear-gradient(180deg, ${hexToColor('#FFFFEEDB')} 0%, #fff 100%)` }}>
      <div style={{ position: 'absolute', top: 0, right: toWidth(24) }}>
        <HotDecoration />
      </div>
      <button type="button" aria-label="关闭" onClick={() => Nav.back()} style={{ ...plainButton, position: 'absolute', zIndex: 1, top: toWidth(14), right: toWidth(14), padding: toWidth(4) }}>
        <BlackCrossIcon />
      </button>
      <div style={{ position: 'relative', fontSize: toFont(14), lineHeight: 1.5, color: PopupColors.ink(), paddingRight: toWidth(36) }}>{shown.title}</div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: toWidth(8), margin: `${toWidth(10)}px 0` }}>
        <div data-testid="invite-amount" style={{ flex: 1, minWidth: 0, fontSize: toFont(16), fontWeight: 700, color: hexToColor('#FFFF4A1F') }}>
          {shown.amountLine}
        </div>
        {type === 1 && mode === 2 && <BalanceChip />}
      </div>
      <div style={{ position: 'relative', display: 'flex', gap: toWidth(10), height: toWidth(98), boxSizing: 'border-box', padding: toWidth(12), background: '#fff', borderRadius: toWidth(16) }}>
        <PublishedMediaPreview url={shown.picture} size={toWidth(74)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(4), fontSize: toFont(14), fontWeight: 700, color: PopupColors.ink() }}>
            <MessageTagIcon />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown.cardTitle}</span>
          </div>
          <div style={{ fontSize: toFont(14), color: PopupColors.grey(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown.cardText}</div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: toFont(12), color: PopupColors.grey(), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shown.date}</span>
            <div style={{ width: toWidth(64), height: toWidth(24), flex: 'none' }}>
              <Button type={ButtonType.line} text="查看详情" borderColor={PopupColors.orange()} style={{ color: PopupColors.orange(), fontSize: toFont(12), whiteSpace: 'nowrap' }} height={toWidth(24)} radius={toWidth(12)} onTap={details} />
            </div>
          </div>
        </div>
      </div>
      {type !== 1 && (
        <button
          type="button"
          data-testid="invite-settings"
          onClick={() => void Nav.toNamed('/personalise')}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', height: toWidth(36), marginTop: toWidth(12), padding: `0 ${toWidth(12)}px`, borderRadius: toWidth(8), background: hexToColor('#FFF1F4F8'), fontSize: toFont(13) }}
        >
          <span style={{ color: hexToColor('#FF66686B') }}>{type === 2 ? '评论互动将推荐给粉丝赞赏' : '参与可获得热度收益'}</span>
          <span style={{ color: hexToColor('#FF2F7BFF') }}>{type === 2 ? '关闭接单>' : '关闭广告收益>'}</span>
        </button>
      )}
      <div style={{ marginTop: toWidth(20) }}>
        {type === 1 ? (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(4), fontSize: toFont(13), fontWeight: 700, color: PopupColors.orange(), marginBottom: toWidth(8) }}>
              <MateTagIcon />
              匹配热门达人
            </div>
            <div style={{ display: 'flex', alignItems: 'center', height: BAR_HEIGHT(), borderRadius: BAR_HEIGHT() / 2, background: hexToColor('#FFFFF1E6'), paddingRight: toWidth(4) }}>
              {userHeaderWidget(records.inviteCommentOrderResponse?.users)}
              <MainButton text={shown.buttonText} width={toWidth(128)} onTap={main} />
            </div>
          </>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <MainButton text={shown.buttonText} width={toWidth(211)} onTap={main} />
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the sheet; completes once it has closed and `closeStep` has run (with no value). */
export async function showInvitePopupWidget(type: number, mode: number, closeStep: (result: unknown) => void, records: InviteRecords = {}): Promise<void> {
  // Waits for the sheet to close, whichever way that happens. A successful order removes the entry
  // with undefined, so `closeStep` can't learn from the result that an order was placed.
  const result = await DialogCatalogue.showBottomSheet(<InvitePopup type={type} mode={mode} records={records} />, {
    name: '/invite-popup',
    isScrollControlled: true,
    borderRadius: toWidth(16),
  });
  // Called without await: if `closeStep` starts asynchronous work, this function completes before
  // that work does. It is skipped if showing the sheet rejects.
  closeStep(result);
}
