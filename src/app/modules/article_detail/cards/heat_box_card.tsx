// `heatExposurePart`: the heat box, always the overlay's last card. Its kind and texts are fixed when the
// overlay is made; the jump code and links are read again at each tap.

import { observer } from 'mobx-react-lite';
import { boxJumpSeams, clickArticleRankedBox } from '#/app/modules/post_card/blocks/box_jumps';
import { jumpCodeOf } from '#/app/modules/post_card/blocks/ranked_box';
import { EMOJI_FONT_FAMILY } from '#/shared/constants/style';
import { hexToColor } from '#/shared/constants/colors';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { CardThumbIcon, ChevronRight } from '../detail_icons';
import { OverlayCard } from './overlay_card_frame';
import type { HeatBoxFace, OverlayCardContext } from './overlay_card_rules';

/** The default box buys exposure; a configured one jumps: code 2 at once, any other past the purchase gate. */
export async function tapHeatBox(ctx: OverlayCardContext, face: HeatBoxFace): Promise<void> {
  const { post } = ctx;
  if (!face.configured) {
    boxJumpSeams.clickArticleHeatExposure(post);
    return;
  }
  if (jumpCodeOf(post, ctx.hub.listBox.peek(), 1) !== 2 && (await boxJumpSeams.popForceOnBuyVip(post, 1))) return;
  await clickArticleRankedBox(ctx, 1);
}

const SOFT = 'rgba(255,255,255,0.8)';

export const HeatBoxCard = observer(function HeatBoxCard({ ctx, face }: { ctx: OverlayCardContext; face: HeatBoxFace }) {
  const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
  return (
    <OverlayCard name="heatBox" onTap={() => void tapHeatBox(ctx, face)}>
      <div data-configured={face.configured} style={{ display: 'flex', alignItems: 'center', gap: toWidth(3), margin: toWidth(8) }}>
        <CardThumbIcon filled size={toWidth(20)} />
        <span style={{ flex: 1, minWidth: 0, color: SOFT, fontSize: toFont(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{face.title}</span>
        <span style={{ width: toWidth(15), height: toWidth(22), display: 'flex', alignItems: 'center' }}>
          <ChevronRight size={toWidth(15)} color={SOFT} />
        </span>
      </div>
      <div style={{ ...twoLines, margin: `0 ${toWidth(13)}px 0 ${toWidth(8)}px`, color: '#fff', fontSize: toFont(14), fontFamily: EMOJI_FONT_FAMILY, lineHeight: 1.35 }}>{face.text}</div>
      {face.buttonText !== '' && (
        <div style={{ ...twoLines, position: 'absolute', right: toWidth(8), bottom: toWidth(8), color: hexToColor('#FFFF6E00'), fontSize: toFont(14), fontFamily: EMOJI_FONT_FAMILY }}>{face.buttonText}</div>
      )}
    </OverlayCard>
  );
});
