// The centre's expanded header: the blurred contest picture behind the picture, name, heat, the link to the
// income ranking and the description line (or the creator's "添加简介"), with the transparent top bar.

import { observer } from 'mobx-react-lite';
import type { VorlaCenterController } from '#/app/modules/vorla_center/controllers/vorla_center_controller';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { GaussianBlur } from '#/shared/widgets/controls/gaussian_blur';
import { openPhotoView } from '#/shared/widgets/media/photo_view_widget';
import { ChevronIcon } from './centre_icons';
import { CentreTopBar } from './centre_top_bar';
import { showDesc, showEditDesc } from './desc_sheets';

/**
 * Pushed by HeatRow with the centre's groupId as its arguments.
 */
export const RANKING_ROUTE = '/ranking-list';
/** Room for the picture row and the description line under it. */
export const HEADER_HEIGHT = 205;

/** A count shortened to 万 and 亿; a text that is no whole number is shown as sent. */
function shortCount(text: string): string {
  // setQuantile signals text it cannot shorten by throwing. Left uncaught, that would break the
  // render of HeatRow over one odd value.
  try {
    return Quantile.setQuantile(text);
  } catch {
    return text;
  }
}

/**
 * Reads the detail itself instead of taking it as a prop, so as an observer it renders again on
 * its own when the detail changes.
 */
const HeatRow = observer(function HeatRow({ controller }: { controller: VorlaCenterController }) {
  // Undefined until the detail is there, which keeps the heat text blank. Once it is there, a
  // missing heatValue counts as "0" and reads "0热度".
  const data = controller.detail.value.data;
  // Missing and empty addresses are treated alike: the round frame with its border stays, only the
  // picture inside is left out, so the label does not shift.
  const heatImg = data?.heatImg ?? '';
  // In the button style, all: 'unset' has to stay the first entry. It resets nearly every
  // property, so declarations placed before it would be lost. The same holds for the other buttons
  // in this header.
  return (
    <div style={{ width: `calc(100vw - ${toWidth(87)}px)`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: toWidth(10) }}>
      {/* Nothing until the detail arrived, rather than a heat of 0. */}
      <span data-testid="centre-heat" style={TextStyleConstants.NWhite12}>{data ? `${shortCount(data.heatValue ?? '0')}热度` : ''}</span>
      <button
        type="button"
        onClick={() => void Nav.toNamed(RANKING_ROUTE, { arguments: controller.groupId })}
        style={{
          all: 'unset',
          cursor: 'pointer',
          boxSizing: 'border-box',
          width: toWidth(140),
          height: toWidth(24),
          display: 'flex',
          alignItems: 'center',
          gap: toWidth(4),
          padding: `0 ${toWidth(6)}px`,
          background: hexToColor('#801A1A1A'),
          borderRadius: `${toWidth(12)}px 0 0 ${toWidth(12)}px`,
        }}
      >
        <span style={{ width: toWidth(16), height: toWidth(16), borderRadius: '50%', overflow: 'hidden', border: `1px solid ${hexToColor('#99F5F5F7')}`, flex: 'none' }}>
          {heatImg !== '' && <CachedImage url={heatImg} imageType={ImageType.network} width={toWidth(16)} height={toWidth(16)} fit={BoxFit.cover} radius={0} />}
        </span>
        <span style={{ ...TextStyleConstants.NWhite12, whiteSpace: 'nowrap' }}>热度贡献收益榜</span>
        <ChevronIcon size={toWidth(12)} color="#FFFFFF" />
      </button>
    </div>
  );
});

/**
 * Has three outcomes: a description with its two buttons, the "添加简介" button for the creator of a
 * contest without one, and a blank spacer for everybody else.
 */
const DescLine = observer(function DescLine({ controller }: { controller: VorlaCenterController }) {
  const data = controller.detail.value.data;
  const desc = data?.desc ?? '';
  // All three outcomes use this box, so the line keeps a height of at least 20 whether or not it
  // has content.
  const box = { margin: `${toWidth(10)}px ${toWidth(15)}px 0`, minHeight: toWidth(20) } as const;
  // The text button leads to showEditDesc, the chevron to showDesc. They share the width 9 to 2,
  // and minWidth 0 lets a long description shrink to one line with an ellipsis instead of pushing
  // the chevron out.
  if (desc !== '') {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center' }}>
        <button type="button" data-testid="centre-desc" onClick={() => showEditDesc(controller)} style={{ all: 'unset', cursor: 'pointer', flex: 9, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: toFont(14), color: hexToColor('#CCFFFFFF') }}>
          {desc}
        </button>
        <button type="button" aria-label="查看全部简介" onClick={() => showDesc(controller)} style={{ all: 'unset', cursor: 'pointer', flex: 2, display: 'flex', justifyContent: 'flex-end' }}>
          <ChevronIcon size={toWidth(16)} color="#FFFFFF" down />
        </button>
      </div>
    );
  }
  // isOwn is compared as the string "1"; a number or a boolean would not match. Before the detail
  // arrives data is undefined and ends here too, so the add button does not flash up for visitors.
  if (data?.isOwn !== '1') return <div style={box} />;
  return (
    <div style={box}>
      <div style={{ width: toWidth(60), height: toWidth(20) }}>
        <Button type={ButtonType.line} text="添加简介" color="#FFFFFF" radius={toWidth(10)} style={TextStyleConstants.NWhite10} onTap={() => showEditDesc(controller)} />
      </div>
    </div>
  );
});

/**
 * Stacks three absolutely placed layers: the blurred picture, the top bar and the content. None of
 * them sets a z-index here, so their order in the markup decides what lies on top, and the blur
 * has to come first.
 */
export const CentreHeader = observer(function CentreHeader({ controller, onBack }: { controller: VorlaCenterController; onBack: () => void }) {
  const data = controller.detail.value.data;
  // An empty address has three effects below: the blur gets null for its image, a tap on the frame
  // does nothing, and the frame stays empty.
  const img = data?.img ?? '';
  // Taken at render time as a plain number, because it is passed to GaussianBlur and compared with
  // toWidth(375) for the picture behind it.
  const width = window.innerWidth;
  // The height is fixed and overflow is hidden, so taller content would be cut off. In design
  // units, the content starts at 95, the picture takes 72, and DescLine adds a margin of 10 and a
  // height of 20. That ends at 197 of 205, so an added row needs a larger HEADER_HEIGHT.
  const height = toWidth(HEADER_HEIGHT);
  // The background picture is 350 high, more than the 205 of the header, and at least toWidth(375)
  // wide. The hidden overflow of this root trims what sticks out.
  return (
    <div data-testid="centre-header" style={{ position: 'relative', height, overflow: 'hidden', background: hexToColor('#FF2B2F33') }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <GaussianBlur
          width={width}
          height={height}
          image={img === '' ? null : <CachedImage url={img} imageType={ImageType.network} width={Math.max(width, toWidth(375))} height={toWidth(350)} fit={BoxFit.cover} radius={0} />}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: toWidth(58) }}>
        <CentreTopBar controller={controller} collapsed={false} onBack={onBack} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: toWidth(95) }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: toWidth(15) }}>
          <button
            type="button"
            aria-label="查看沃拉图片"
            onClick={() => img !== '' && void openPhotoView({ images: [img], initialIndex: 0, isDownload: true })}
            style={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', width: toWidth(72), height: toWidth(72), borderRadius: toWidth(16), border: `2px solid ${hexToColor('#99F5F5F7')}`, overflow: 'hidden', flex: 'none' }}
          >
            {/* Without a picture (or before the detail) the frame stays empty: the empty-address picture is black on this dark header. */}
            {img !== '' && <CachedImage url={img} imageType={ImageType.network} width="100%" height="100%" fit={BoxFit.cover} radius={0} />}
          </button>
          <div style={{ marginLeft: toWidth(8), minWidth: 0 }}>
            <div data-testid="centre-name" style={{ ...TextStyleConstants.BWhite18, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: `calc(100vw - ${toWidth(110)}px)` }}>
              {data?.name ?? ''}
            </div>
            <HeatRow controller={controller} />
          </div>
        </div>
        <DescLine controller={controller} />
      </div>
    </div>
  );
});
