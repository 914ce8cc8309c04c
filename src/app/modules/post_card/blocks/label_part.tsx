// `LabelPart`: the strip of small labels under a post (link, activity, contest group), turned like a
// carousel when there is more than one. The post card draws it plain; the full-screen video feed passes
// `fullStyle` and `overlay`.

import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Get } from '#/platform/reactive/container';
import { Log } from '#/platform/log';
import { Nav } from '#/platform/reactive/navigator';
import { BoxDecorationConstants } from '#/shared/constants/box_decoration';
import { hexToColor } from '#/shared/constants/colors';
import { loopSlides } from '#/shared/utils/loop_slides';
import { turnTimer } from '#/shared/utils/turn_timer';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { startActivityFlow } from './activity_flow';
import { VlGroupTag } from './block_icons';
import { labelsOf, linkLabelOf, overlayLabelIsLight, stripTurns, type LabelKind } from './label_rules';
import { clipOverflow } from '#/shared/widgets/clip_overflow';

export const TURN_EVERY_MS = 3000;
/**
 * Serves both as the slider's speed and as the turn time given to the timer, so the two stay
 * equal. With 3000 ms a page and 1000 ms of turning, a label rests for 2000 ms.
 */
export const TURN_MS = 1000;
// One page every 3 s, the 1-s turn included. Dragging holds the turning; it starts again once the drag
// has settled.
const TURNS = [turnTimer(TURN_EVERY_MS, TURN_MS, { turnIncluded: true })];

/**
 * fullStyle changes only the decoration of the group label. overlay drops the outer margins,
 * lowers the strip from 40 to 30 and lets the link label go dark. The two callbacks serve the
 * activity flow and the link label; a group tap navigates by itself.
 */
export interface LabelPartProps {
  post: Article;
  showGroupLabel: boolean;
  fullStyle?: boolean;
  overlay?: boolean;
  onCommentCount: (count: string) => void;
  onLinkTap: () => void;
}

const LIGHT = { color: '#000000', background: hexToColor('#FFF8F9FA') };
const DARK = { color: '#FFFFFF', background: 'rgba(0,0,0,0.87)' };
const ONE_LABEL: CSSProperties = { display: 'flex', alignItems: 'flex-start' };
/**
 * The slide takes the full height of the slider, while a single label is placed by the strip's own
 * flex box.
 */
const SLIDE: CSSProperties = { ...ONE_LABEL, height: '100%' };

/**
 * The caller's style is spread last, so it can override the shared layout. data-label carries the
 * kind, by which the tests find a label.
 */
function LabelBox({ kind, style, onTap, children }: { kind: LabelKind; style: CSSProperties; onTap: () => void; children: ReactNode }) {
  return (
    <div
      role="button"
      data-label={kind}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', boxSizing: 'border-box', cursor: 'pointer', whiteSpace: 'nowrap', ...style }}
    >
      {children}
    </div>
  );
}

/**
 * Data runs one way: the post and the hub settings give the link label, that gives the list of
 * kinds, and the list decides between nothing, one still label and a slider.
 */
export const LabelPart = observer(function LabelPart({ post, showGroupLabel, fullStyle = false, overlay = false, onCommentCount, onLinkTap }: LabelPartProps) {
  const hub = Get.find(HomeController);
  // Has to stay above the early return for an empty list, because React needs the same hooks in
  // the same order on each render.
  const [active, setActive] = useState(0);
  const link = linkLabelOf(post, hub.listBox.value);
  Log.d(`isLb -- ${link.on}`);
  // A link label that is on replaces the activity label: with a complete link, an activity and a
  // group the result is link, group, which turns.
  const labels = labelsOf(post, link, showGroupLabel);
  // No label, no strip: an empty one would leave a blank band in the card.
  if (labels.length === 0) return null;

  // Over a video the margins are left out; in a card each label brings its own, so slides and a
  // single label are inset alike.
  const margin: CSSProperties = overlay ? {} : { marginLeft: toWidth(12), marginTop: toHeight(8) };
  const framed: CSSProperties = { padding: toWidth(5), border: `0.5px solid ${hexToColor('#FFE4E4E8')}`, borderRadius: toWidth(5) };
  // Dark needs both overlay and a colour value other than '1'. The plain strip stays light and,
  // through the short circuit, does not even read hub.isLbColor.
  const linkColours = overlay && !overlayLabelIsLight(post, hub.isLbColor.value) ? DARK : LIGHT;
  const group = post.groupName ?? '';
  // An open group gets the tag, a small gap after it and orange text; any other value gives green
  // text without the tag.
  const open = post.groupOpen === '1';

  // Shared by both layouts, so a label looks and taps the same whether it turns or stands still.
  // Only the link label uses linkColours; the activity label stays light over a video too.
  const draw = (kind: LabelKind): ReactNode => {
    switch (kind) {
      case 'link':
        return (
          <LabelBox kind={kind} onTap={onLinkTap} style={{ ...margin, ...framed, background: linkColours.background }}>
            <CachedImage url={link.icon} width={toWidth(20)} height={toWidth(20)} radius={0} imageType={ImageType.network} />
            <span style={{ marginLeft: toWidth(5), fontSize: toFont(14), color: linkColours.color }}>{link.text}</span>
          </LabelBox>
        );
      case 'activity':
        return (
          <LabelBox kind={kind} onTap={() => void startActivityFlow(hub, post, onCommentCount)} style={{ ...margin, ...framed, ...LIGHT }}>
            <span style={{ fontSize: toFont(14) }}>评论+赞赏 领取奖励</span>
          </LabelBox>
        );
      case 'group':
        return (
          <LabelBox
            kind={kind}
            onTap={() => void Nav.toNamed('/vorla-center', { arguments: post.groupId ?? '' })}
            style={{ ...margin, padding: toWidth(5), ...(fullStyle ? BoxDecorationConstants.labelPartFull : BoxDecorationConstants.labelPart) }}
          >
            {open && <VlGroupTag width={toWidth(44)} height={toWidth(16)} />}
            <span style={{ marginLeft: open ? toWidth(2) : 0, fontSize: toFont(12), color: hexToColor(open ? '#FFFF6E00' : '#FF00D778') }}>{group}</span>
          </LabelBox>
        );
    }
  };

  // Two or more labels turn, and so does a single one when post.isVorlaLb is '1'; the slider is
  // therefore no proof of several labels.
  const turns = stripTurns(post, labels);
  // The slides may repeat kinds, which is why their keys include the index and data-active takes
  // the slide index modulo the number of labels: with two labels, index 3 is label 1.
  const slides = turns ? loopSlides(labels) : labels;
  return (
    <div
      data-testid="label-strip"
      data-labels={labels.join(' ')}
      data-turns={turns}
      data-active={labels[active % labels.length]}
      style={{ width: '100%', height: toHeight(overlay ? 30 : 40), ...clipOverflow, ...(turns ? {} : ONE_LABEL) }}
    >
      {turns ? (
        <Swiper
          style={{ height: '100%' }}
          modules={TURNS}
          slidesPerView={1}
          speed={TURN_MS}
          loop
          onSlideChange={(s) => setActive(s.realIndex)}
        >
          {slides.map((kind, i) => (
            <SwiperSlide key={`${kind}-${i}`} style={SLIDE}>
              {draw(kind)}
            </SwiperSlide>
          ))}
        </Swiper>
      ) : (
        // A strip that never turns holds one label, laid out by the strip itself: no slider to set up for it.
        draw(labels[0]!)
      )}
    </div>
  );
});
