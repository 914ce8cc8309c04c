// `InteractionDetailWidget`: the compact item of an interaction list (user pages, the contest tab's hot
// interactions): author with label, like, text with one media tile, time and more. A PK entry's card and
// tile open the post it brought in.

import type { Interaction } from '#/data/models/response/interaction_list_response';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { CommonUtil } from '#/shared/utils/common_util';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { ExpansionText } from '#/shared/widgets/expansion_text';
import { AuthorLikeRow } from './author_row';
import { countUnlessZero, createTimeText } from './interaction_card_rules';
import { MoreDotsIcon, RibbonBehind } from './interaction_icons';
import { InteractionMedia } from './interaction_media';

export interface InteractionDetailWidgetProps {
  interaction: Interaction;
  onExpect: () => void;
  onOpen: () => void;
  onMore: () => void;
  /**
   * Decided by the owner; the widget does not derive it from the interaction's label.
   */
  isCompare: boolean;
}

/** A PK entry's post: its picture or video page over the hub's current post. */
export function openEntryPost(interaction: Interaction): void {
  // The id passed on is `aId`, the entered post, not the interaction's own `id`. The result is not
  // awaited, so the caller carries on while the page opens.
  void CommonUtil.openArticle(interaction.aId ?? '');
}

/**
 * Click areas are nested: the tile lies in the text body, and the body lies in the card. Each
 * inner area stops its click, so one tap runs one action: the tile jumps or shows its media, the
 * body calls `onOpen`, and the bare card jumps.
 */
export function InteractionDetailWidget({ interaction, onExpect, onOpen, onMore, isCompare }: InteractionDetailWidgetProps) {
  // `undefined` has two effects for an interaction that is not a PK entry: the card's empty area
  // does nothing, and the media tile falls back to opening its own gallery or video preview.
  const jump = isCompare ? () => openEntryPost(interaction) : undefined;
  const name = interaction.name ?? '';
  // An absent list becomes an empty one, and the length check below then leaves the tile out.
  const media = interaction.img ?? [];
  return (
    <div
      data-testid="interaction-detail-card"
      data-id={interaction.id}
      onClick={jump}
      style={{ position: 'relative', background: ColorConstants.white, margin: `${toWidth(4)}px 0`, padding: EdgeInsetsConstants.cardEdgeInsets.padding }}
    >
      {interaction.isHeat === '1' && <RibbonBehind kind="highlight" right={toWidth(65)} />}
      <AuthorLikeRow author={interaction} avatarSize={toWidth(28)} count={countUnlessZero(interaction.subscribe)} onLike={onExpect} />
      <div
        data-testid="interaction-body"
        onClick={(event) => {
          // Without this, a tap on a PK entry's text would call `onOpen` and also open the entered
          // post through the card.
          event.stopPropagation();
          onOpen();
        }}
        style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', gap: toWidth(8), margin: `${toWidth(8)}px 0`, cursor: 'pointer' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{name !== '' && <ExpansionText text={name} maxLines={3} style={{ fontSize: toFont(14), color: hexToColor('#FF1F1F21') }} />}</div>
        {media.length > 0 && <InteractionMedia urls={media} width={toWidth(56)} height={toWidth(56)} onTap={jump} />}
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="interaction-time" style={{ color: hexToColor('#FF9C9CA1'), fontSize: toFont(12), marginRight: toWidth(16) }}>
          {createTimeText(interaction)}
        </span>
        <button
          type="button"
          data-testid="interaction-detail-more"
          onClick={(event) => {
            // Keeps the more button from also triggering the card's jump.
            event.stopPropagation();
            onMore();
          }}
          style={{ all: 'unset', cursor: 'pointer', paddingLeft: toWidth(15), display: 'inline-flex' }}
        >
          <MoreDotsIcon size={toWidth(18)} color={hexToColor('#FF9C9CA1')} />
        </button>
      </div>
    </div>
  );
}
