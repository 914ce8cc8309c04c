// `FKInteractionNormalWidget`: the card of one hot interaction under its post's media: author, expect
// control, text with its media tile, the status row with the more icon, three action buttons and the
// highlight. It keeps no state; every tap that changes the list goes to its owner.

import type { ReactNode } from 'react';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import {
  admireInteraction,
  AuthorRow,
  ExpectControl,
  HdButton,
  HeatingIcon,
  HighlightBox,
  InteractionMedia,
  MoreDotsIcon,
  RewardIcon,
  RibbonBehind,
  shareInteraction,
  ViewIcon,
} from '#/app/modules/interaction_cards';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { AnimateShareWidget } from '#/shared/widgets/animate_share/animate_share_widget';
import { ExpansionText } from '#/shared/widgets/expansion_text';
import { heatKind, highlightStateText, interactionCountText, typeTagText } from './pk_card_rules';

const GREY = '#FF9C9CA1';
/**
 * Unscaled; the card passes it through `toWidth` when it renders.
 */
const ICON = 16;

/** The card's action capsule, roomier than the interaction cards' one; its text keeps its size whatever the system's text scale. */
export function hdButton(title: string, icon: ReactNode, onTap: () => void, testId?: string): ReactNode {
  // The font size goes through `toWidth` and not `toFont`, which ties the text to the capsule's
  // own measures. The best comments' header uses this capsule too, so a change here shows in both
  // lists.
  return (
    <HdButton
      text={title}
      image={icon}
      onTap={onTap}
      testId={testId}
      style={{ fontSize: toWidth(13), marginLeft: toWidth(2) }}
      boxStyle={{ padding: `${toWidth(6)}px ${toWidth(12)}px`, borderRadius: toWidth(20) }}
    />
  );
}

/**
 * The card decides which callback a tap reaches, and the owner decides what it does. Sharing and
 * admiring are the exceptions: the card calls those helpers itself.
 */
export interface FKInteractionNormalWidgetProps {
  interaction: Interaction;
  onSubscribe: () => void;
  onTap: () => void;
  onEntryPostTap: () => void;
  onMore: () => void;
  onHighlightSubscribe: () => void;
  /**
   * Together with `isEntryTap` it picks the card's tap target; on its own it is also handed to
   * `shareInteraction`.
   */
  isCompare: boolean;
  isEntryTap: boolean;
  /**
   * The interaction's position in its list; the card uses it only for sharing.
   */
  index: number;
  /**
   * Built by the owner, so the card needs to know nothing of players or of which item is in view.
   */
  media: ReactNode;
}

/**
 * The box has a fixed size, so its width does not change with the text.
 */
function TypeTag({ text }: { text: string }) {
  return (
    <span
      data-testid="type-tag"
      style={{ width: toWidth(38), height: toWidth(18), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', borderRadius: toWidth(4), background: hexToColor('#FFF5F5F7'), color: hexToColor(GREY), fontSize: toFont(10) }}
    >
      {text}
    </span>
  );
}

/**
 * The left `div` is drawn even when there is no tag. With `space-between` a lone child would sit
 * at the left edge, so the empty box is what keeps the status text and the more button on the
 * right.
 */
function StatusRow({ interaction, onMore }: { interaction: Interaction; onMore: () => void }) {
  const tag = typeTagText(interaction);
  // The colour below is chosen by comparing this text, so a new wording in `highlightStateText`
  // must be matched there. For "共25条互动·有亮点" only "有亮点" turns orange.
  const state = highlightStateText(interaction);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div>{tag !== undefined && <TypeTag text={tag} />}</div>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: toFont(12) }}>
        <span data-testid="interaction-status" style={{ color: hexToColor(GREY) }}>
          {interactionCountText(interaction)}
          <span style={{ color: hexToColor(state === '有亮点' ? '#FFFF5E00' : GREY) }}>{state}</span>
        </span>
        <button
          type="button"
          aria-label="更多"
          data-testid="pk-interaction-more"
          onClick={(event) => {
            // Without this the click would also reach the card, which would open the interaction
            // or the entrant's post as the more sheet comes up.
            event.stopPropagation();
            onMore();
          }}
          style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', marginLeft: toWidth(15) }}
        >
          <AnimateShareWidget flag={interaction.isSubscribe === '1'} icon={<MoreDotsIcon size={toWidth(18)} color={hexToColor(GREY)} />} />
        </button>
      </div>
    </div>
  );
}

/**
 * "查看互动" is given `onTap` and not `open`. For a comparison entry the two differ: the card's body
 * goes to the entrant's post, while the button still goes where `onTap` leads.
 */
export function FKInteractionNormalWidget(props: FKInteractionNormalWidgetProps) {
  const { interaction, isCompare, isEntryTap, index, onTap, onEntryPostTap } = props;
  // Both flags must be true; with just one of them the card falls back to `onTap`. The picture
  // tile follows the same choice and gets a handler only for such an entry.
  const opensEntry = isEntryTap && isCompare;
  const open = opensEntry ? onEntryPostTap : onTap;
  // Ribbon and type tag exclude each other: `heatKind` answers only when `isHeat` is '1', and
  // `typeTagText` only when it is not.
  const heat = heatKind(interaction);
  // An empty name drops the text but not the flexible box around it, which keeps the picture tile
  // at the right edge.
  const name = interaction.name ?? '';
  const pictures = interaction.img ?? [];
  const icon = toWidth(ICON);
  return (
    <div data-testid="pk-interaction-card" data-id={interaction.id} onClick={open} style={{ background: ColorConstants.white, margin: `${toWidth(8)}px 0`, cursor: 'pointer' }}>
      {props.media}
      <div style={{ height: toWidth(8) }} />
      <div style={{ padding: `0 ${toWidth(8)}px` }}>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: toWidth(8) }}>
          {heat && <RibbonBehind kind={heat} right={toWidth(65)} />}
          <AuthorRow avatar={interaction.avatarExt} nickname={interaction.nickname} code={interaction.code} avatarSize={toWidth(28)} chip={interaction.label} maxNameWidth={toWidth(160)} />
          <ExpectControl item={interaction} label={interaction.label} onTap={props.onSubscribe} />
        </div>
        <div data-testid="pk-interaction-body" style={{ display: 'flex', alignItems: 'flex-start', gap: toWidth(8), padding: `${toWidth(8)}px 0` }}>
          <div style={{ flex: 1, minWidth: 0 }}>{name !== '' && <ExpansionText text={name} maxLines={3} style={{ fontSize: toFont(14), color: hexToColor('#FF1F1F21') }} />}</div>
          {pictures.length > 0 && <InteractionMedia urls={pictures} width={toWidth(56)} height={toWidth(56)} onTap={opensEntry ? open : undefined} />}
        </div>
        <StatusRow interaction={interaction} onMore={props.onMore} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: `${toWidth(10)}px 0` }}>
          {hdButton('加热助力', <HeatingIcon size={icon} />, () => shareInteraction(interaction, isCompare, index), 'pk-heat')}
          {hdButton('查看互动', <ViewIcon size={icon} />, onTap, 'pk-view')}
          {hdButton('赞赏', <RewardIcon size={icon} />, () => admireInteraction(interaction), 'pk-admire')}
        </div>
        {interaction.highlights && (
          <div style={{ paddingBottom: toWidth(8) }}>
            <HighlightBox highlight={interaction.highlights} onExpect={props.onHighlightSubscribe} />
          </div>
        )}
      </div>
    </div>
  );
}
