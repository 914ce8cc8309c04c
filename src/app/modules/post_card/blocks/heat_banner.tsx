// The heat banner at the end of another user's post: the ranked box's own texts when it is configured for
// this device, else the invitation to heat the post. A tap is the ranked box's tap.

import { observer } from 'mobx-react-lite';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { hexToColor } from '#/shared/constants/colors';
import { EMOJI_FONT_FAMILY } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { ForwardArrow } from '../post_icons';
import { blockBoxStyle } from './block_frame';
import { ThumbIcon } from '#/app/modules/interaction_cards/interaction_icons';
import { boxJumpSeams, tapRankedBox, type BoxCard } from './box_jumps';
import { boxConfigured, rankedBoxTexts, type RankedBoxTexts } from './ranked_box';
import { clipOverflow, ellipsisLine } from '#/shared/widgets/clip_overflow';

/**
 * Used whole whenever boxConfigured says no, so the two sources never mix: a post that sets a
 * title but an empty text still gets all three of these strings.
 */
export const DEFAULT_BANNER: RankedBoxTexts = {
  title: '加热作品获得热度奖励',
  text: '为作品增加推荐曝光指数，瓜分热度奖励金。',
  buttonText: '立即加热',
};

/**
 * The line clamp works only together with the -webkit-box display, the vertical orientation and
 * hidden overflow, so the set has to stay in one piece. Text past the second line is cut.
 */
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', ...clipOverflow } as const;

/**
 * The settings are read during render, inside the observer, so the banner can follow a change of
 * hub.listBox. The tap hands over the card rather than the computed texts, so what it does is
 * decided at tap time.
 */
export const HeatBanner = observer(function HeatBanner({ card }: { card: BoxCard }) {
  const { post, hub } = card;
  // Only the exact text '1' hides the banner; a missing flag counts as somebody else's post.
  if (post.isOwn === '1') return null;
  const settings = hub.listBox.value;
  // Needs a title, a text and a market that admits the device: with market 2 and both texts set
  // this is true on Android and false on iOS. The button text is not part of the test, so a
  // configured banner can have an empty last line.
  const configured = boxConfigured(post, settings, boxJumpSeams.platform());
  const texts = configured ? rankedBoxTexts(post, settings) : DEFAULT_BANNER;
  return (
    <div
      role="button"
      data-testid="heat-banner"
      data-configured={configured}
      onClick={() => void tapRankedBox(card, 1)}
      style={{ ...blockBoxStyle(), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', margin: toWidth(8) }}>
        <ThumbIcon size={toWidth(20)} filled />
        <span style={{ marginLeft: toWidth(3), fontSize: toFont(14), color: '#0B0C0D', ...ellipsisLine }}>{texts.title}</span>
        <span style={{ width: toWidth(15), height: toWidth(22), display: 'flex', alignItems: 'center', flex: 'none' }}>
          <ForwardArrow size={toWidth(14)} color={hexToColor('#FF9C9CA1')} />
        </span>
      </div>
      <div style={{ alignSelf: 'stretch', margin: `0 ${toWidth(13)}px 0 ${toWidth(8)}px`, color: hexToColor('#FF9C9CA1'), fontSize: toFont(14), fontFamily: EMOJI_FONT_FAMILY, ...clamp2 }}>{texts.text}</div>
      <div style={{ margin: EdgeInsetsConstants.cardEdgeInsets.padding, color: hexToColor('#FFFF6E00'), fontSize: toFont(14), fontFamily: EMOJI_FONT_FAMILY, textAlign: 'right', ...clamp2 }}>{texts.buttonText}</div>
    </div>
  );
});
