// `InteractionWidget`: an interaction drawn like a post, at the head of its detail page and in a post's
// comparison list: author, text with mentions, full-size media and like, admire and more.

import type { ReactNode } from 'react';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { ExpansionText } from '#/shared/widgets/expansion_text';
import { AutoplayMedia } from '#/shared/widgets/media/autoplay_media';
import { openAuthorPage } from './author_page';
import { countUnlessZero, isBacked } from './interaction_card_rules';
import { MoreDotsIcon, RewardIcon, ThumbIcon } from './interaction_icons';

export interface InteractionWidgetProps {
  interaction: Interaction;
  /**
   * Called by the like button; the thumb and count change only when the owner passes an updated
   * interaction.
   */
  onExpect: () => void;
  onMore: () => void;
  /**
   * Left to the owner here, unlike the feed card, which opens the admire sheet itself.
   */
  onAdmire: () => void;
}

/**
 * The alpha pair comes first, so the value has to pass through `hexToColor`; CSS would read the
 * last pair of eight digits as the alpha.
 */
const INK = '#FF1F1F21';

/** The like's text: the shortened count, or "点赞" for none. */
export function likeText(count: number | undefined): string {
  // Zero and absent are both falsy and give the word, so `countUnlessZero` is reached only with a
  // real count and its empty result never shows: 0 gives "点赞", 23456 gives "2.3万".
  return count ? countUnlessZero(count) : '点赞';
}

/**
 * `color` must be an alpha-first string, since it is converted here, and it colours the text only;
 * the caller colours the icon separately. The click is not stopped, so an ancestor's onClick would
 * run as well.
 */
function Action({ icon, text, color, onTap, testId }: { icon: ReactNode; text: string; color: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: toWidth(4), fontSize: toFont(13), color: hexToColor(color) }}
    >
      {icon}
      <span>{text}</span>
    </button>
  );
}

/**
 * Nothing here opens the interaction: apart from the avatar, which leads to the author's page, the
 * widget itself adds taps only to the three actions. An empty name drops the whole text block with
 * its padding. The mention map comes from the interaction's article and is spread in only when
 * present, so the prop is otherwise left out rather than passed as `undefined`.
 */
export function InteractionWidget({ interaction, onExpect, onMore, onAdmire }: InteractionWidgetProps) {
  const name = interaction.name ?? '';
  const media = interaction.img ?? [];
  // Decides both the thumb's fill and the colour of the like text, so the two always agree. The
  // black tint given to the thumb matters only while it is not liked, because a filled thumb
  // ignores it.
  const liked = isBacked(interaction);
  const icon = toWidth(24);
  const header = EdgeInsetsConstants.T8L12R12;
  // The media box falls back with `||`, so a size of 0 is replaced just like an absent one; with
  // both missing the ratio is 1 to 1.
  return (
    <div data-testid="interaction-widget" style={{ background: ColorConstants.white, marginBottom: toWidth(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(8), margin: header.padding }}>
        <Avatar url={interaction.avatarExt ?? ''} isVerified={false} width={toWidth(40)} height={toWidth(40)} onTap={() => openAuthorPage(interaction.code)} />
        <div style={{ minWidth: 0 }}>
          <div style={{ ...TextStyleConstants.BBlack14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{interaction.nickname ?? ''}</div>
          <div style={{ color: hexToColor('#FFFF4400'), fontSize: toFont(11) }}>{interaction.label ?? ''}</div>
        </div>
      </div>
      {name !== '' && (
        <div style={{ margin: EdgeInsetsConstants.T5L12R12.padding, paddingBottom: toHeight(8) }}>
          <ExpansionText text={name} maxLines={2} style={{ fontSize: toFont(14), color: hexToColor(INK) }} {...(interaction.article?.atMap === undefined ? {} : { atMap: interaction.article.atMap })} />
        </div>
      )}
      <div style={{ height: toHeight(8) }} />
      {media.length > 0 && (
        // Absent sizes are taken as a square rather than a box of no height.
        <AutoplayMedia urls={media} height={interaction.height || 1} width={interaction.width || 1} />
      )}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: `${toWidth(8)}px 0` }}>
        <Action
          testId="interaction-like"
          icon={<ThumbIcon filled={liked} size={icon} tint="#000000" />}
          text={likeText(interaction.subscribe)}
          color={liked ? '#FFFC4921' : INK}
          onTap={onExpect}
        />
        <Action testId="interaction-widget-admire" icon={<RewardIcon size={icon} color={hexToColor(INK)} />} text="赞赏" color={INK} onTap={onAdmire} />
        <Action testId="interaction-widget-more" icon={<MoreDotsIcon size={icon} color={hexToColor(INK)} />} text="更多" color={INK} onTap={onMore} />
      </div>
    </div>
  );
}
