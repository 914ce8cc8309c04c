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
  if (jumpCodeOf(post, ctx.hub.listBox.peek(), 1, ctx.absentCode) !== 2 && (await boxJumpSeams.popForceOnBuyVip(post, 1))) return;
  await clickArticleRankedBox(ctx, 1);
}

/** The hub's colour scheme: "2" a translucent dark card, any other a translucent white one with black type. */
export function heatBoxScheme(isColor: string): { background: string; title: string; text: string } {
  return isColor === '2'
    ? { background: hexToColor('#5C4D4646'), title: hexToColor('#CCFFFFFF'), text: '#FFFFFF' }
    : { background: 'rgba(255,255,255,0.7)', title: '#000000', text: '#000000' };
}

export const HeatBoxCard = observer(function HeatBoxCard({ ctx, face }: { ctx: OverlayCardContext; face: HeatBoxFace }) {
  const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
  const scheme = heatBoxScheme(ctx.hub.isColor.value);
  return (
    <OverlayCard name="heatBox" onTap={() => void tapHeatBox(ctx, face)} background={scheme.background}>
      <div data-configured={face.configured} data-scheme={ctx.hub.isColor.value === '2' ? 'dark' : 'light'} style={{ display: 'flex', alignItems: 'center', gap: toWidth(3), margin: toWidth(8) }}>
        <CardThumbIcon filled size={toWidth(20)} />
        <span style={{ flex: 1, minWidth: 0, color: scheme.title, fontSize: toFont(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{face.title}</span>
        <span style={{ width: toWidth(15), height: toWidth(22), display: 'flex', alignItems: 'center' }}>
          <ChevronRight size={toWidth(15)} color={scheme.title} />
        </span>
      </div>
      <div style={{ ...twoLines, margin: `0 ${toWidth(13)}px 0 ${toWidth(8)}px`, color: scheme.text, fontSize: toFont(14), fontFamily: EMOJI_FONT_FAMILY, lineHeight: 1.35 }}>{face.text}</div>
      {face.buttonText !== '' && (
        <div style={{ ...twoLines, position: 'absolute', right: toWidth(8), bottom: toWidth(8), color: hexToColor('#FFFF6E00'), fontSize: toFont(14), fontFamily: EMOJI_FONT_FAMILY }}>{face.buttonText}</div>
      )}
    </OverlayCard>
  );
});
