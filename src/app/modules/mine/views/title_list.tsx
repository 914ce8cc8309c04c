// The honour titles: every title in a looping carousel (80 % slides, neighbours at 0.8), the obtained ones
// offering to show or hide themselves beside the user's name. Nothing changes before the gateway agreed.

import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { MyTitle } from '#/data/models/response/my_title_response';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { useController, useNavigator, useRoute } from '#/platform/reactive/hooks';
import { Log } from '#/platform/log';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { loopSlides } from '#/shared/utils/loop_slides';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { BackArrowIcon } from '#/shared/widgets/app_bar';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CachedImage, ImageType, BoxFit } from '#/shared/widgets/cached_image/cached_image';

/** The picture of each title type; any other type takes the first's. */
const TITLE_ART: Record<string, { name: string; colour: string; glyph: string }> = {
  '3': { name: 'vldr', colour: '#00D778', glyph: '达' },
  '4': { name: 'mzz', colour: '#FF8A3D', glyph: '梦' },
  '5': { name: 'sps', colour: '#3D8BFF', glyph: '拍' },
  '6': { name: 'xqg', colour: '#B05CFF', glyph: '趣' },
  '7': { name: 'twgs', colour: '#FF5C8A', glyph: '图' },
  '8': { name: 'hdns', colour: '#FFB020', glyph: '互' },
  '30': { name: 'czdr', colour: '#18C2C2', glyph: '创' },
};

/** The picture's name for a title: by "type" (absent counts as 3), "_have" once obtained. */
export function titlePictureName(title: MyTitle): string {
  // Two fallbacks in a row: a missing type is looked up as '3', and a type without an entry, such
  // as '9', finds nothing and takes the art of '3' too.
  const art = TITLE_ART[title.type ?? '3'] ?? TITLE_ART['3']!;
  // Only the string '1' counts as obtained. Type '5' with isShow '1' gives "icon_title_sps_have";
  // type '9' with isShow '0' gives "icon_title_vldr".
  return `icon_title_${art.name}${title.isShow === '1' ? '_have' : ''}`;
}

/**
 * Draws the medal as inline shapes and loads no image; the picture's name is only attached as
 * data-picture. The view box is 140 wide like the design size, so ribbon, disc and glyph scale
 * together.
 */
function TitlePicture({ title }: { title: MyTitle }) {
  // The same lookup as in titlePictureName. Change both together, or the drawn medal and its
  // data-picture will disagree.
  const art = TITLE_ART[title.type ?? '3'] ?? TITLE_ART['3']!;
  const obtained = title.isShow === '1';
  const fill = obtained ? art.colour : '#C5C7C9';
  const size = toWidth(140);
  return (
    <svg width={size} height={size} viewBox="0 0 140 140" role="img" aria-label={title.title ?? ''} data-picture={titlePictureName(title)}>
      <path d="M48 92l-14 38 20-8 12 16 8-40zM92 92l14 38-20-8-12 16-8-40z" fill={obtained ? '#FFD36B' : '#E4E4E8'} />
      <circle cx="70" cy="62" r="48" fill={fill} opacity={obtained ? 1 : 0.7} />
      <circle cx="70" cy="62" r="38" fill="none" stroke="#FFFFFF" strokeWidth="4" opacity="0.7" />
      <text x="70" y="76" textAnchor="middle" fontSize="40" fontWeight="700" fill="#FFFFFF">
        {art.glyph}
      </text>
    </svg>
  );
}

/**
 * Chooses among three buttons from two fields: not obtained gives a grey one without a handler,
 * obtained with status '0' offers to show the title, and obtained with another status, or none,
 * offers to withdraw it.
 */
function TitleButton({ title, onTap }: { title: MyTitle; onTap: () => void }) {
  const size = { width: toWidth(215), height: toWidth(48) };
  const label = { fontSize: toFont(16), fontWeight: 700 } as const;
  // Tested before status, so a title not yet obtained stays without a handler even if its status
  // is '0'.
  if (title.isShow !== '1') return <Button text="展示此称号" width={size.width} height={size.height} radius={toWidth(24)} color={hexToColor('#FFC5C7C9')} style={{ ...label, color: '#FFFFFF' }} />;
  if (title.status === '0') return <Button text="展示此称号" width={size.width} height={size.height} radius={toWidth(24)} style={{ ...label, color: '#FFFFFF' }} onTap={onTap} />;
  // This button is given no width or height; the wrapping box carries the size used by the other
  // two, so the row does not jump when the state changes.
  return (
    <div style={size}>
      <Button type={ButtonType.line} text="取消此称号" radius={toWidth(24)} color={ColorConstants.secondaryAppColor} style={{ ...label, color: ColorConstants.secondaryAppColor }} onTap={onTap} />
    </div>
  );
}

/**
 * The index is the title's place in the reply, not the slide's place in the carousel, and goes
 * back unchanged through onSave. The date line depends on createTime alone, while the picture and
 * the button depend on isShow.
 */
function TitleCard({ title, index, onSave }: { title: MyTitle; index: number; onSave: (index: number) => void }) {
  // A tap on the card is only logged. The box around the button stops the click from bubbling, so
  // showing or hiding a title does not count as a tap on the card too.
  return (
    <div
      data-testid="title-card"
      onClick={() => Log.d('点击了第', index)}
      style={{ height: '100%', borderRadius: toWidth(10), background: `linear-gradient(${hexToColor('#FFDDFAE7')}, #FFFFFF)`, display: 'flex', flexDirection: 'column', alignItems: 'center', boxSizing: 'border-box', padding: `${toWidth(22)}px ${toWidth(12)}px 0` }}
    >
      <div style={{ fontSize: toFont(14), color: hexToColor('#FF40E667'), marginBottom: toWidth(30), textAlign: 'center', minHeight: '1.2em' }}>{title.condition ?? ''}</div>
      <TitlePicture title={title} />
      <div style={{ ...TextStyleConstants.BBlack16, margin: `${toWidth(12)}px 0 ${toWidth(6)}px` }}>{title.title ?? ''}</div>
      <div style={{ fontSize: toFont(12), color: hexToColor('#FF66686B') }}>{title.createTime === undefined ? '未达成' : `${title.createTime}达成`}</div>
      <div style={{ marginTop: toWidth(36) }} onClick={(e) => e.stopPropagation()}>
        <TitleButton title={title} onTap={() => onSave(index)} />
      </div>
    </div>
  );
}

/**
 * Draws from the controller's observables and keeps no copy of the titles: a save goes to the
 * controller, and the buttons change when myTitleResponse does. It does not request the list
 * itself.
 */
export const TitleList = observer(function TitleList() {
  const controller = useController(MineController);
  const nav = useNavigator();
  const entry = useRoute();
  // May be undefined, in which case the list is empty, the count reads 0 and the carousel is not
  // built. The count is the reply's own field and is not worked out from the length of the list.
  const reply = controller.myTitleResponse.value;
  const mine = controller.userInfo.value.data;
  const titles = reply?.data ?? [];
  // Loop mode needs a few slides more than one screen shows: a short list repeats, every copy of a title
  // pointing at the same index.
  const slides = loopSlides(titles.map((title, index) => ({ title, index })));
  // With 1.25 slides per view, a slide is 1 / 1.25 = 80 % wide and a centred one leaves 10 % on
  // either side. A neighbour shrunk to 0.8 pulls its edge in by 8 %, so about 2 % of it shows.
  // Slides are keyed by position because repeated copies share an index: if two titles are
  // repeated once, the slide at position 3 saves index 1.
  return (
    <div data-testid="title-list" style={{ position: 'relative', height: '100%', overflowY: 'auto', background: `linear-gradient(${hexToColor('#FFC9F5DD')}, #F4FFF9 40%, #FFFFFF)` }}>
      <button type="button" aria-label="返回" onClick={() => nav.removeEntry(entry, undefined)} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 12px)', left: 12, display: 'flex' }}>
        <BackArrowIcon color="#1F1F21" />
      </button>
      <div style={{ paddingTop: toWidth(112) }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${toWidth(16)}px` }}>
          <CachedImage url={mine?.avatarExt ?? ''} width={toWidth(50)} height={toWidth(50)} radius={toWidth(25)} fit={BoxFit.cover} imageType={ImageType.network} />
          <div style={{ marginLeft: toWidth(8), minWidth: 0 }}>
            <div style={{ ...TextStyleConstants.BBlack16, fontSize: toFont(18), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{mine?.nickname ?? ''}</div>
            <div data-testid="title-count" style={{ ...TextStyleConstants.NGrey14, marginTop: toWidth(4) }}>
              累计获得{reply?.count ?? 0}个称号
            </div>
          </div>
        </div>
        <div style={{ marginTop: toWidth(28), height: toWidth(400) }}>
          {slides.length > 0 && (
            <Swiper loop slidesPerView={1.25} centeredSlides spaceBetween={0} style={{ height: '100%' }} className="vl-title-swiper">
              {slides.map(({ title, index }, i) => (
                <SwiperSlide key={i} style={{ height: '100%' }}>
                  {({ isActive }) => (
                    <div style={{ height: '100%', transform: isActive ? undefined : 'scale(0.8)', transition: 'transform 200ms' }}>
                      <TitleCard title={title} index={index} onSave={(at) => void controller.saveTitle(at)} />
                    </div>
                  )}
                </SwiperSlide>
              ))}
            </Swiper>
          )}
        </div>
      </div>
    </div>
  );
});
