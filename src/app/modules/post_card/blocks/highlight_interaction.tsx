// The highlight block of a post card: the best answer of the post's interaction with the expect control.
// A tap opens the comparison list for a contest entrant, else the interaction's detail page behind the
// participation gate; the detail page writes the expect state back through the hub. In a staged list the
// text and its picture come a stage after the frame.

import { openInteractionDetail } from '#/shared/services/interaction_detail_opener';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { EMOJI_FONT_FAMILY } from '#/shared/constants/style';
import { hexToColor } from '#/shared/constants/colors';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { StagedBox } from '#/shared/widgets/lists/mount_stages';
import { UserBehaviorType } from '#/shared/utils/user_behavior_record';
import { JiaoBiaoInteraction } from '#/shared/widgets/corner_badges';
import { countOf } from '#/shared/utils/post_counts';
import { reportClick } from '../sheets/comment_sheet_opener';
import { BLOCK_HEAD_ROW, BlockContent, BlockPerson, BlockRibbon, blockBoxStyle, stopThen } from './block_frame';
import { HotRibbon, ThumbIcon } from '#/app/modules/interaction_cards/interaction_icons';
import { boxJumpSeams, type BoxCard } from './box_jumps';
import { jumpComparePage } from './compare_page';
import { expectWord, toggleHighlightExpect } from './highlight_expect';

/**
 * Both labels are compared with post.label as exact text. REQUESTER picks the worded expect
 * control, ENTRANT the comparison list; any other label gets the thumb control and the detail
 * page.
 */
export const REQUESTER = '需求官';
export const ENTRANT = '沃拉者';

/**
 * Each step can end the tap: an entrant leaves for the comparison list, a closed gate stops it,
 * and only the detail page leads on to the copying of the expect state.
 */
export async function openHighlight(card: BoxCard): Promise<void> {
  const { hub, post } = card;
  // Reported before the branches, so a tap that the gate then stops is counted too.
  reportClick(UserBehaviorType.clickInteraction, post);
  if (post.label === ENTRANT) return jumpComparePage(hub, post);
  // True means the gate held the tap back, so the detail page must not open.
  if (await boxJumpSeams.popForceOnBuyVip(post, 1)) return;
  await openInteractionDetail({ interactionId: post.originalInteractionId, isCompare: false, index: -1, controller: hub });
  // These two reads have to follow the await above: the hub carries the state that the detail page
  // leaves behind. The post is updated even when the card has gone, and only the redraw below
  // depends on the card.
  post.isSubscribe = hub.isSubscribe.peek();
  post.interactionSubscribe = hub.interactionSubscribe.peek();
  if (card.stillShown()) card.rebuild();
}

/**
 * Draws one of two forms over the same toggle: words with a count for a requester's post, a thumb
 * for the others. It keeps no state of its own, so a change shows only after card.rebuild().
 */
function ExpectControl({ card }: { card: BoxCard }) {
  const { post, hub } = card;
  // A missing flag counts as backed here, in line with expectWord, which answers '期待' for '0'
  // alone; word and colour therefore agree. The thumb form below tests for '1' instead, so there a
  // missing flag leaves the thumb unfilled.
  const backed = post.isSubscribe !== '0';
  const count = post.interactionSubscribe ?? '0';
  // The button lies inside the block, whose own click runs openHighlight, so its handler goes
  // through stopThen.
  const toggle = stopThen(() => {
    void toggleHighlightExpect(hub, post).then((flipped) => {
      // flipped is false after a login redirect, a tap during a running change or a refused
      // change. The post is unchanged by those taps, so there is nothing to redraw.
      if (flipped && card.stillShown()) card.rebuild();
    });
  });
  // This form prints its count even at zero, while the thumb form leaves a zero count out.
  if (post.label === REQUESTER) {
    return (
      <button
        type="button"
        data-testid="highlight-expect"
        onClick={toggle}
        style={{
          all: 'unset',
          cursor: 'pointer',
          flex: 'none',
          margin: `${toWidth(8)}px ${toWidth(6)}px ${toWidth(8)}px ${toWidth(12)}px`,
          fontSize: toFont(11),
          fontFamily: EMOJI_FONT_FAMILY,
          color: backed ? hexToColor('#FF00D175') : hexToColor('#FF9E9E9E'),
        }}
      >
        {`${expectWord(post.isSubscribe)}(${Quantile.setQuantile(count)})`}
      </button>
    );
  }
  const liked = post.isSubscribe === '1';
  return (
    <button
      type="button"
      data-testid="highlight-expect"
      onClick={toggle}
      style={{ all: 'unset', cursor: 'pointer', flex: 'none', display: 'inline-flex', alignItems: 'center', gap: toWidth(3), margin: `${toWidth(8)}px ${toWidth(8)}px` }}
    >
      <ThumbIcon size={toWidth(14)} filled={liked} />
      {countOf(post.interactionSubscribe) !== 0 && (
        <span style={{ fontSize: toFont(11), color: hexToColor(liked ? '#FFFC4921' : '#FF9C9CA1') }}>{Quantile.setQuantile(count)}</span>
      )}
    </button>
  );
}

export function HighlightInteraction({ card }: { card: BoxCard }) {
  const { post } = card;
  // Only an undefined code means that there is no interaction; an empty string would still draw
  // the block.
  if (post.interactionCode === undefined) return null;
  const entry = post.interactionType === '4';
  const label = post.articleLabel ?? '';
  // Left undefined for an empty label, so that no padded, empty box stands beside the nickname.
  const chip =
    label === '' ? undefined : (
      <span
        style={{
          ...BoxDecorationConstants.labelDecoration,
          flex: 'none',
          marginLeft: toWidth(4),
          padding: `${toWidth(2)}px ${toWidth(4)}px`,
          color: hexToColor('#FF6E00'),
          fontSize: toFont(10),
        }}
      >
        {label}
      </span>
    );
  // The ribbon and the head row stand outside StagedBox, so the person and the expect control are
  // there from the first stage and only the text and picture wait.
  return (
    <div role="button" data-testid="highlight" style={blockBoxStyle()} onClick={() => void openHighlight(card)}>
      <BlockRibbon>
        <HotRibbon kind={entry ? 'pk' : 'wish'} />
      </BlockRibbon>
      <div style={BLOCK_HEAD_ROW}>
        <BlockPerson avatar={post.interactionUserImg ?? ''} nickname={post.interactionNickname ?? ''} chip={chip} onTap={() => boxJumpSeams.openUserPage(post.interactionCode ?? '')} />
        <ExpectControl card={card} />
      </div>
      <StagedBox>
        <BlockContent text={post.interactionName ?? ''} media={post.interactionImg ?? []} badge={<JiaoBiaoInteraction post={post} />} badgeOnVideo={false} />
      </StagedBox>
    </div>
  );
}
