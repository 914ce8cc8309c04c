// The parts of the interaction detail page: the interaction card, the list header and the bar.

import { observer } from 'mobx-react-lite';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import type { ReactNode, Ref } from 'react';
import { ExpectControl, HeatingIcon, InteractionMedia, isBacked, MoreDotsIcon, RewardIcon, WISH_LABEL } from '#/app/modules/interaction_cards';
import { openUserPage } from '#/shared/services/user_page_opener';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { ExpansionText } from '#/shared/widgets/expansion_text';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { AnimateShareWidget } from '#/shared/widgets/animate_share/animate_share_widget';
import type { InteractionDetailController } from '../controllers/interaction_detail_controller';
import { answer, closePage, openMore, shareForHeat, signedIn } from './interaction_detail_actions';
import { showRewardDialog } from './reward_dialogs';

/**
 * Shared by the selected sort label and the answer button.
 */
const GREEN = hexToColor('#FF00D778');

/**
 * The interaction with its author, expect control, text, pictures and more button. Expecting needs
 * a login, while the more button opens its sheet for anyone. That button passes index −1, which
 * `deleteInteraction` takes as the interaction itself: an accepted deletion then closes this page
 * too, not just the sheet.
 */
export const InteractionCard = observer(function InteractionCard({ controller }: { controller: InteractionDetailController }) {
  // The `interaction` getter reads through `peek()`, so this read of `value` is what ties the card
  // to `detail`. `qiDai` changes the record in place and then calls `detail.refresh()`; without
  // this line the card would keep showing the old expect state.
  void controller.detail.value;
  const interaction = controller.interaction;
  // A reply can carry data without an interaction; the card then disappears while the rest of the
  // page stays.
  if (!interaction) return null;
  const pictures = interaction.img ?? [];
  return (
    <div data-testid="detail-interaction" style={{ margin: toWidth(12), padding: toWidth(12), borderRadius: toWidth(16), background: 'linear-gradient(#EDFCF6, #FFFFFF)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8) }}>
        <Avatar url={interaction.avatarExt ?? ''} isVerified={(interaction.nickname ?? '') !== ''} width={toWidth(40)} height={toWidth(40)} onTap={() => void openUserPage(interaction.code ?? '')} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: toFont(14), fontWeight: 600, color: '#1F1F21' }}>{interaction.nickname ?? ''}</div>
          <div style={{ fontSize: toFont(11), color: hexToColor('#FFFF4400') }}>{interaction.label ?? ''}</div>
        </div>
        <ExpectControl item={interaction} label={WISH_LABEL} onTap={signedIn(() => controller.qiDai())} />
      </div>
      <div style={{ display: 'flex', gap: toWidth(8), marginTop: toWidth(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>{interaction.name ? <ExpansionText text={interaction.name} maxLines={3} /> : null}</div>
        <InteractionMedia urls={pictures} width={toWidth(56)} height={toWidth(56)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8), marginTop: toWidth(8) }}>
        {interaction.isHeat !== '1' && <TypeTag interaction={interaction} />}
        <span style={{ fontSize: toFont(13), color: '#999', flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{interaction.createTime ?? ''}</span>
        <button type="button" data-testid="detail-more" aria-label="更多" onClick={() => openMore(controller, interaction, -1)} style={{ all: 'unset', cursor: 'pointer', marginLeft: toWidth(30), display: 'inline-flex' }}>
          <AnimateShareWidget flag={isBacked(interaction)} icon={<MoreDotsIcon size={toWidth(20)} color="#999" />} />
        </button>
      </div>
    </div>
  );
});

/**
 * Type '4' gets its own label; every other type, an absent one included, reads "想看". The card
 * leaves the tag out when `isHeat` is '1'.
 */
function TypeTag({ interaction }: { interaction: Interaction }) {
  // The line height carries "px" because React takes a bare number there as a multiple of the font
  // size. Equal to the height, it centres the one line of text.
  return (
    <span style={{ width: toWidth(38), height: toWidth(18), lineHeight: `${toWidth(18)}px`, textAlign: 'center', background: '#FFF2EB', border: '0.6px solid #EAEAED', borderRadius: 4, fontSize: toFont(10), fontWeight: 700, color: '#FF5E00' }}>
      {interaction.interactionType === '4' ? '沃拉' : '想看'}
    </span>
  );
}

interface ListHeaderProps {
  controller: InteractionDetailController;
  /** Pinned over scrolled answers: a back arrow precedes the count and the insets go. */
  pinned: boolean;
  /**
   * Runs before the order changes; the page passes its scroll to the list here.
   */
  onSort: () => void;
  /**
   * Lets the page measure where the header stands, from which it works out `pinned`.
   */
  ref?: Ref<HTMLDivElement>;
}

/**
 * Shows the total and the two sort buttons. It reads `detail` and `orderType` through `value`, so
 * a new reply, a deletion's lowered total or a new order redraws it. Whether it is pinned is
 * decided by the page's scroll handler, not here.
 */
export const ListHeader = observer(function ListHeader({ controller, pinned, onSort, ref }: ListHeaderProps) {
  // The server's count over all pages, not the length of the loaded list, which may be shorter and
  // also holds ad rows.
  const total = controller.detail.value.data?.page?.total ?? '0';
  const order = controller.orderType.value;
  // One sort button. Its value goes unchanged to the repository as the order. Tapping the order
  // already selected is not filtered out: it reloads page 1 too.
  const item = (value: 'subscribe' | 'create_time', text: string) => (
    <button
      type="button"
      aria-pressed={order === value}
      onClick={() => {
        onSort();
        // `setOrder` stores the order before its request starts, so the button lights up at once
        // while the old answers stay until the reply arrives. A page still loading for the old
        // order is dropped by its generation. `getDetail` catches a failed request, so the promise
        // can be left alone.
        void controller.setOrder(value);
      }}
      style={{ all: 'unset', cursor: 'pointer', padding: `0 ${toWidth(8)}px`, fontSize: 13, background: order === value ? '#fff' : '#F5F5F7', color: order === value ? GREEN : '#B3BFC9' }}
    >
      {text}
    </button>
  );
  // The height is fixed and includes the padding, so switching `pinned` does not shift the answers
  // below. Unpinned, the padding is 10, 16, 8 and 16 units clockwise from the top; pinned, it is
  // 0, 16, 8 and 0, and the back arrow brings its own left space.
  return (
    <div
      ref={ref}
      data-testid="detail-list-header"
      data-pinned={pinned ? '1' : '0'}
      style={{ position: 'sticky', top: 0, zIndex: 2, background: '#fff', height: toWidth(55), boxSizing: 'border-box', padding: `${pinned ? 0 : toWidth(10)}px ${toWidth(16)}px ${toWidth(8)}px ${pinned ? 0 : toWidth(16)}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        {pinned && (
          <button type="button" aria-label="返回" onClick={closePage} style={{ all: 'unset', cursor: 'pointer', padding: `0 ${toWidth(8)}px 0 ${toWidth(12)}px`, fontSize: 28, lineHeight: 1, color: '#000' }}>
            ‹
          </button>
        )}
        <span data-testid="detail-total" style={{ fontSize: toFont(15), fontWeight: 600, color: '#1F1F21' }}>{`共${total}条互动`}</span>
      </span>
      <span style={{ display: 'flex', padding: 1, background: '#F5F5F7', borderRadius: 2 }}>
        {item('subscribe', '推荐')}
        {item('create_time', '最新')}
      </span>
    </div>
  );
});

/**
 * No observer is needed: nothing shown here depends on the controller's state, which is read only
 * when a button is tapped. Answering and claiming the reward go through `signedIn`; sharing for
 * heat does not.
 */
export function BottomBar({ controller }: { controller: InteractionDetailController }) {
  // The text serves as both the visible caption and the accessible name.
  const icon = (text: string, glyph: ReactNode, onTap: () => void) => (
    <button type="button" aria-label={text} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, fontSize: toFont(10), color: '#1F1F21' }}>
      {glyph}
      {text}
    </button>
  );
  // The bar lies over the bottom of the page, outside the scroller, whose bottom padding leaves
  // room for it. The answer button and the icon group share the width 7 to 3. The reward tap hands
  // its result straight to `showRewardDialog`, which therefore also receives undefined when the
  // reply has no status.
  return (
    <div data-testid="detail-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: toWidth(60), background: '#fff', borderTop: '1px solid #eee', display: 'flex', alignItems: 'center', padding: `0 ${toWidth(15)}px 0 ${toWidth(16)}px`, gap: toWidth(12) }}>
      <button type="button" onClick={signedIn(() => void answer(controller))} style={{ all: 'unset', cursor: 'pointer', flex: 7, height: toWidth(36), borderRadius: toWidth(18), background: GREEN, color: '#fff', textAlign: 'center', lineHeight: `${toWidth(36)}px`, fontSize: toFont(14) }}>
        参与互动
      </button>
      <div style={{ flex: 3, display: 'flex', justifyContent: 'space-evenly' }}>
        {icon('领热度', <RewardIcon size={toWidth(22)} color="#1F1F21" />, signedIn(() => void controller.interactionReward(controller.interactionId).then(showRewardDialog)))}
        {icon('加热人气', <HeatingIcon size={toWidth(22)} />, () => shareForHeat(controller))}
      </div>
    </div>
  );
}
