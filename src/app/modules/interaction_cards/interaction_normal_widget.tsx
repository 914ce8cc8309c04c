// `InteractionNormalWidget`: the feed card of one interaction (a wish or a PK entry) with its media, author,
// text, label, expect control, the action row and, when there is one, the best answer. The card shares,
// admires and shows media itself; whatever changes data goes to its owner's handlers.

import type { Interaction } from '#/data/models/response/interaction_list_response';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { hexToColor } from '#/shared/constants/colors';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AnimateShareWidget } from '#/shared/widgets/animate_share/animate_share_widget';
import { admirePropsOf, AdmireTargetType, CommonWidget, openAdmire } from '#/shared/widgets/common_widget';
import { ExpansionText } from '#/shared/widgets/expansion_text';
import { AuthorRow } from './author_row';
import { ExpectControl } from './expect_control';
import { HdButton } from './hd_button';
import { HighlightBox } from './highlight_box';
import { cardTapTarget, interactionShareArgs, isBacked, viewButtonText } from './interaction_card_rules';
import { HeatingIcon, MoreDotsIcon, RewardIcon, RibbonBehind, ViewIcon } from './interaction_icons';
import { InteractionMedia } from './interaction_media';

export interface InteractionNormalWidgetProps {
  interaction: Interaction;
  onExpect: () => void;
  onOpen: () => void;
  /**
   * Optional: without it, a PK entry's card falls back to `onOpen`, whatever `opensEntry` says.
   */
  onOpenEntry?: (() => void) | undefined;
  onMore: () => void;
  /**
   * Concerns the highlight's own like, separate from `onExpect`, which backs the interaction
   * itself.
   */
  onHighlightExpect: () => void;
  /**
   * Besides the tap target, this goes into the share link, so a wrong value changes the shared
   * address too.
   */
  isCompare: boolean;
  /**
   * Has an effect only together with `isCompare` and an `onOpenEntry` handler.
   */
  opensEntry: boolean;
  /** The position in the owner's list; part of the share link. */
  index: number;
}

/** "加热": the interaction share sheet over the interaction's web page. */
export function shareInteraction(interaction: Interaction, isCompare: boolean, index: number): void {
  // The title falls back to the default only when the name is absent, not when it is empty; the
  // image is "" for an interaction without pictures.
  const { title, link, image } = interactionShareArgs(interaction, isCompare, index);
  CommonWidget.showInteractionBottomSheet(image, interaction.id ?? '', title, link);
}

/** "赞赏": the admire sheet for the interaction's author. */
export function admireInteraction(interaction: Interaction): void {
  // Started without waiting: the card keeps no state about the sheet and is not told how it ends.
  void openAdmire(admirePropsOf(interaction, AdmireTargetType.interaction));
}

/**
 * Heat and admire are handled here, while view and more go to the owner. On a screen 390 wide the
 * three buttons share 390 - 110 = 280; on one narrower than 110 the share is held at 0 instead of
 * going negative. The more button's animation flag follows whether the interaction is backed, so
 * it changes when the owner passes updated data.
 */
function ActionRow({ interaction, isCompare, index, onOpen, onMore }: Pick<InteractionNormalWidgetProps, 'interaction' | 'isCompare' | 'index' | 'onOpen' | 'onMore'>) {
  const icon = toWidth(16);
  // The three buttons share the screen's width less 110 pixels; the more button takes the rest.
  const spread = Math.max(0, SizeConfig.instance.screenWidth - 110);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${toWidth(8)}px 0` }}>
      <div style={{ width: spread, flexShrink: 1, minWidth: 0, display: 'flex', justifyContent: 'space-evenly', gap: toWidth(4) }}>
        <HdButton testId="interaction-heat" text="加热" image={<HeatingIcon size={icon} />} onTap={() => shareInteraction(interaction, isCompare, index)} />
        <HdButton testId="interaction-view" text={viewButtonText(interaction)} image={<ViewIcon size={icon} />} onTap={onOpen} />
        <HdButton testId="interaction-admire" text="赞赏" image={<RewardIcon size={icon} />} onTap={() => admireInteraction(interaction)} />
      </div>
      <HdButton testId="interaction-more" text="" image={<AnimateShareWidget flag={isBacked(interaction)} icon={<MoreDotsIcon size={icon} />} />} onTap={onMore} />
    </div>
  );
}

/**
 * Holds no state: a tap on the expect control only calls `onExpect`, and the card changes once its
 * owner passes a new interaction. The highlight box needs an actual record, whereas the view
 * button's text also accepts `isHighlights` 1, so the button can announce a highlight while no box
 * is drawn.
 */
export function InteractionNormalWidget(props: InteractionNormalWidgetProps) {
  const { interaction, isCompare, opensEntry, onOpen, onOpenEntry, onExpect, onHighlightExpect } = props;
  // For example, a PK entry with `opensEntry` true but no handler gives "open", and so does a wish
  // whose owner passes one.
  const target = cardTapTarget({ opensEntry, isCompare, hasEntryHandler: onOpenEntry !== undefined });
  // `target` already implies a handler, but the type checker cannot see that through a string, so
  // the second test narrows `onOpenEntry` to a function.
  const tap = target === 'openEntry' && onOpenEntry ? onOpenEntry : onOpen;
  // An empty list leaves out the tile together with its margin, and the text column takes the full
  // width.
  const media = interaction.img ?? [];
  // The ribbon is positioned absolutely and comes first; the row after it is positioned too, so it
  // paints over the ribbon. The ribbon reads "PK" for interaction type "4" and "HOT" for others.
  // The tile receives `tap` only when it leads to the entered post; otherwise it gets `undefined`
  // and opens the media itself instead of calling `onOpen`.
  return (
    <div
      data-testid="interaction-card"
      data-id={interaction.id}
      onClick={tap}
      style={{
        ...BoxDecorationConstants.miniCircularWhiteBoxShadowCard,
        position: 'relative',
        margin: toWidth(8),
        padding: EdgeInsetsConstants.cardEdgeInsets.padding,
        cursor: 'pointer',
      }}
    >
      {interaction.isHeat === '1' && <RibbonBehind kind={interaction.interactionType === '4' ? 'pk' : 'wish'} right={toWidth(65)} />}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start' }}>
        {media.length > 0 && (
          <div style={{ marginRight: 8, background: '#fff' }}>
            <InteractionMedia urls={media} width={toWidth(136)} height={toWidth(96)} onTap={target === 'openEntry' ? tap : undefined} />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: toWidth(4) }}>
            <div style={{ padding: `${toWidth(10)}px 0`, minWidth: 0 }}>
              <AuthorRow avatar={interaction.avatarExt} nickname={interaction.nickname} code={interaction.code} avatarSize={toWidth(28)} maxNameWidth={toWidth(90)} />
            </div>
            <ExpectControl item={interaction} label={interaction.label} onTap={onExpect} />
          </div>
          <div data-testid="interaction-text" style={{ margin: `${toWidth(8)}px 0` }}>
            <ExpansionText text={interaction.name ?? ''} maxLines={3} style={{ fontSize: toFont(14), color: hexToColor('#FF1F1F21') }} />
          </div>
          <div data-testid="interaction-label" style={{ color: hexToColor('#FF9C9CA1'), fontSize: toFont(12), marginRight: toWidth(16) }}>
            {interaction.label ?? ''}
          </div>
        </div>
      </div>
      <ActionRow {...props} />
      {interaction.highlights && <HighlightBox highlight={interaction.highlights} onExpect={onHighlightExpect} />}
    </div>
  );
}
