// The red-packet popup for heat income waiting or offered: a pill title, the big number, a subtitle, the
// button pill and (types 0–2) a content line. The button leads by type to the income page or the publish
// chooser, then runs the caller's callback.

import type { ReactNode } from 'react';
import type { UnclaimedRedPopupCard } from '#/data/api/operations/article_post_hooks';
import { hubState } from '#/data/hub_state';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { CommonUtil } from '#/shared/utils/common_util';
import { PermissionInstructions } from '#/shared/utils/permission_instructions';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { PopupCloseButton } from './dialog_icons';
import { RedPacketPicture } from './popup_icons';
import { plainButton } from './popup_styles';
import { showPublishChooser } from './publish_chooser';

/**
 * Every field may be left out; the defaults are filled in where each is drawn, and only for a
 * missing value.
 */
export interface UnclaimedRedOptions {
  title?: string;
  numberStr?: string;
  subTitle?: string;
  btnStr?: string;
  contentStr?: string;
  /** 0 the income page; 1, 2 the publish chooser; 4 the guided chooser; 3 and others nothing of their own. */
  type?: number;
  /**
   * Runs for every type, right after the button's own navigation has been started.
   */
  btnTapCallBack?: () => void;
}

/**
 * Reads the hub's state at the moment of the call. Only an isVerify of exactly 0 gives the
 * withdrawal wording; every other value, a missing one included, gives the claiming one.
 */
export function defaultRedSubtitle(): string {
  return hubState.isVerify === 0 ? '热度收益待提现' : '热度收益待领取';
}

/**
 * Does the button's navigation for the type and returns without waiting for the pages it opens.
 */
function leadOn(type: number): void {
  if (type === 0) {
    // The popup has to go before the next page is opened; in the reverse order the back step would
    // hit the new page instead.
    Nav.back();
    // The home list is refreshed once the income page's promise resolves, not when the page opens.
    void Nav.toNamed('/receive-income', { preventDuplicates: false }).then(() => CommonUtil.refreshHomeVideoList());
    return;
  }
  // The remaining types leave before Nav.back, so the popup stays up unless the caller's callback
  // closes it.
  if (type !== 1 && type !== 2 && type !== 4) return;
  Nav.back();
  // Not awaited, so the chooser opens without waiting for the note, and a failure here is logged
  // without stopping the publishing.
  void PermissionInstructions.setInstructions().catch((error: unknown) => Log.w('permission note failed', error));
  // Types 1 and 2 behave alike here; only 4 opens the chooser with isGuidePush true.
  void showPublishChooser({ isGuidePush: type === 4 }).then(() => CommonUtil.refreshHomeVideoList());
}

function UnclaimedRed({ amount, options }: { amount: number; options: UnclaimedRedOptions }) {
  // A missing type counts as 0, so such a popup leads to the income page, draws its number at 76
  // instead of 56, and shows the content line.
  const type = options.type ?? 0;
  const width = toWidth(311);
  // Builds the shared bold, centred text style. Callers spread it first and add to it; on the
  // button it follows plainButton, so its values win over that one's.
  const bold = (color: string, size: number) => ({ fontWeight: 700, color: hexToColor(color), fontSize: toFont(size), textAlign: 'center' }) as const;
  return (
    <div data-testid="unclaimed-red-popup" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width, height: toWidth(320) }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden', borderRadius: toWidth(16) }}>
          {/* Its own button and caption stand where the picture's plate would. */}
          <RedPacketPicture size={toWidth(320)} plate={false} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, top: toWidth(52), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              ...bold('#FFD61B00', 14),
              background: '#fff',
              borderRadius: toWidth(16),
              padding: `${toWidth(6)}px ${toWidth(17)}px`,
              boxShadow: `0 8px 16px -4px ${hexToColor('#B3FFE6AF')}`,
            }}
          >
            {options.title ?? '您的达人收益即将过期'}
          </div>
          <div data-testid="red-number" style={{ ...bold('#FFFF4F68', type === 0 || type === 1 ? 76 : 56), marginTop: toWidth(20), lineHeight: 1.1 }}>
            {options.numberStr ?? String(amount)}
          </div>
          <div style={{ ...bold('#FFFF0035', 16), marginTop: toWidth(10) }}>{`- ${options.subTitle ?? defaultRedSubtitle()} -`}</div>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: toWidth(20), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: toWidth(7) }}>
          <button
            type="button"
            data-testid="red-button"
            onClick={() => {
              // leadOn comes back while the page it opened may still be showing, so the callback
              // below follows the start of the navigation, not its end.
              leadOn(type);
              options.btnTapCallBack?.();
            }}
            style={{ ...plainButton, ...bold('#FFEB0024', 17), background: hexToColor('#E8FFFFFF'), borderRadius: toWidth(22), padding: `${toWidth(10)}px ${toWidth(53)}px` }}
          >
            {options.btnStr ?? '立即领取'}
          </button>
          {type <= 2 && type >= 0 && (
            <div style={{ color: '#fff', fontSize: toFont(13), fontWeight: 500, textAlign: 'center' }}>{options.contentStr ?? '避免达人收益过期作废'}</div>
          )}
        </div>
      </div>
      <PopupCloseButton gap={toWidth(20)} />
    </div>
  );
}

/**
 * The amount is shown only when the options carry no numberStr.
 */
export function unclaimedRedPopup(amount: number, options: UnclaimedRedOptions = {}): ReactNode {
  return <UnclaimedRed amount={amount} options={options} />;
}

/** The card of the comment reward's publishing offer, drawn by this popup. */
export function unclaimedRedCard(card: UnclaimedRedPopupCard): ReactNode {
  // The 0 is a filler that appears only if the card has no numberStr. No content line or callback
  // is passed, so types 0 to 2 show the default line and the button does nothing beyond leadOn.
  return unclaimedRedPopup(0, { title: card.title, numberStr: card.numberStr, subTitle: card.subTitle, btnStr: card.btnStr, type: card.type });
}
