// The regular body of a picture or video post: header, text, media, the contest strip, the own post's data
// row, the label strip, the action row, then the best comment, the highlight and the heat banner. Ad slots
// draw the native feed ad; contest cards and ad posts draw their own cards.

import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Nav } from '#/platform/reactive/navigator';
import { hexToColor } from '#/shared/constants/colors';
import { EdgeInsetsConstants } from '#/shared/constants/edge_insets';
import { SizeConfig } from '#/shared/utils/size_config';
import { toFont, toHeight, toWidth } from '#/shared/utils/size_utils';
import { BoxFit, CachedImage } from '#/shared/widgets/cached_image/cached_image';
import { ImageType } from '#/shared/widgets/cached_image/picture_loader';
import { GridPhotoWidget } from '#/shared/widgets/media/grid_photo_widget';
import { ExpansionText } from '#/shared/widgets/expansion_text';
import { FeedAd } from '#/shared/widgets/feed_ad/feed_ad';
import { useFarAbove } from '#/shared/widgets/lists/far_above';
import { useInStagedRows, useMountStages } from '#/shared/widgets/lists/mount_stages';
import { useLatest } from '#/shared/widgets/use_latest';
import { photoBlockLayout } from '#/shared/widgets/media/photo_grid_layout';
import { videoSnapshotOf } from '#/shared/widgets/video/video_cover';
import { VLPlayer } from '#/shared/widgets/video/vl_player';
import { BestComment } from './blocks/best_comment';
import { openCardCommentSheet, setCardCommentCount, tapRankedBox, type BoxCard } from './blocks/box_jumps';
import { HeatBanner } from './blocks/heat_banner';
import { HighlightInteraction } from './blocks/highlight_interaction';
import { JumpPKPart } from './blocks/jump_pk_part';
import { LabelPart } from './blocks/label_part';
import { labelsOf, linkLabelOf } from './blocks/label_rules';
import { makeCurrent } from '#/app/modules/home/current_post';
import { GREY_ROW_TEXT, GreyRow } from './grey_row';
import { InfoTitle } from './info_title';
import { sharePost } from '#/app/modules/home/share_post';
import { PostActionRow } from './post_action_row';
import { countOf } from '#/shared/utils/post_counts';
import { ForwardArrow } from './post_icons';
import { doubleTapLike, tapLike, type LikeCard } from './post_like';
import type { MediaSize } from './post_media_size';
import { cardHeightEstimate, learnCardHeight, type CardPieces } from './post_card_height';
import { CARD_MARGIN, ParkedCard } from './parked_card';
import { openInteractionSheet } from './sheets/interaction_sheet_opener';
import { videoDetailPort } from './video_detail_port';

const VIDEO_DEFAULT_HEIGHT = 340;

/**
 * The card's pieces, top to bottom, by the stage that builds them; in a list the row comes as an empty
 * card of the card's guessed height and each piece in a task of its own.
 */
const Stage = { header: 2, text: 3, media: 4, contest: 5, data: 6, labels: 7, actions: 8, comment: 9, highlight: 10, banner: 11 } as const;
const STAGES = Stage.banner;

export interface PostBodyProps {
  hub: HomeController;
  post: Article;
  type: string;
  media: MediaSize;
  isInView: boolean;
  isMine: boolean;
  isPersonalHomePage: boolean;
  isShowTag: boolean;
  /** See `PostWidgetProps.revision`. */
  revision?: object;
}

/** The contest entry strip shows for a post in contests, or one bound to a named ad. */
export function showsContestStrip(post: Article): boolean {
  if (countOf(post.pkCount) > 0) return true;
  return post.advId !== '0' && (post.advId ?? '') !== '' && (post.advName ?? '') !== '';
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function PostBody(props: PostBodyProps) {
  const { type } = props;
  if (type === '0') {
    return (
      // One pixel stays after the ad is gone: the virtualised list takes a zero-sized row for a fault.
      <div style={{ background: '#fff', display: 'flex', justifyContent: 'center', minHeight: 1 }}>
        <FeedAd record={props.post} />
      </div>
    );
  }
  return <RegularBody {...props} />;
}

/** A staged card wholly far above the list's viewport: its content is let go, a box of its height stays. */
interface Parking {
  parked: boolean;
  height: number;
}

function RegularBody(props: PostBodyProps) {
  const [parking, setParking] = useState<Parking | undefined>(undefined);
  if (parking?.parked) return <ParkedCard post={props.post} type={props.type} height={parking.height} onNear={() => setParking({ parked: false, height: parking.height })} />;
  return <BuiltCard {...props} heldHeight={parking?.height} onFarAbove={(height) => setParking({ parked: true, height })} />;
}

interface BuiltCardProps extends PostBodyProps {
  /** The card's height when it was let go: held while it is built again, instead of the guess. */
  heldHeight: number | undefined;
  onFarAbove: (height: number) => void;
}

function BuiltCard(props: BuiltCardProps) {
  const { hub, post, type, media, isInView, isMine, isPersonalHomePage, isShowTag, heldHeight, onFarAbove } = props;
  const [tick, setTick] = useState(0);
  const [showShareGift, setShowShareGift] = useState(false);
  const mounted = useMounted();
  // A stage alone draws no built piece again: the pieces are made anew for new inputs, records that may
  // have changed in place (a new revision; without one, every draw of the card) or a rebuild only. A new
  // index or the row coming into view alone makes nothing anew; the latter only the player.
  const records = props.revision ?? props;
  const pieces = useMemo(
    () =>
      cardPieces(
        { hub, post, type, width: media.width, height: media.height, isMine, isPersonalHomePage, isShowTag },
        { mounted, showShareGift, onLiked: () => setShowShareGift(true), rebuild: () => mounted.current && setTick((n) => n + 1) },
      ),
    // A rebuild (`tick`) or a new revision draws the pieces again for records changed in place.
    // oxlint-disable-next-line react/memo-dependencies, react-hooks/exhaustive-deps
    [records, hub, post, type, media.width, media.height, isMine, isPersonalHomePage, isShowTag, tick, showShareGift, mounted],
  );
  const mediaPiece = useMemo(() => pieces.media(isInView), [pieces, isInView]);
  return <StagedCard hub={hub} post={post} type={type} media={media} isShowTag={isShowTag} pieces={pieces} mediaPiece={mediaPiece} heldHeight={heldHeight} onFarAbove={onFarAbove} />;
}

interface StagedCardProps extends Pick<BuiltCardProps, 'hub' | 'post' | 'type' | 'media' | 'isShowTag' | 'heldHeight' | 'onFarAbove'> {
  pieces: CardPieceSet;
  mediaPiece: ReactNode;
}

/** The card's box and its pieces as far as they are built: a stage draws this again, not the pieces' maker. */
function StagedCard({ hub, post, type, media, isShowTag, pieces, mediaPiece, heldHeight, onFarAbove }: StagedCardProps) {
  const built = useMountStages(STAGES);
  const screenWidth = SizeConfig.instance.screenWidth;
  const mediaHeight = mediaHeightOf(post, type, media, screenWidth);
  const cardMargin = toWidth(CARD_MARGIN);
  // What the height guess reads; worked out only while the card is built or once it is whole.
  const shape = (): CardPieces => ({
    post,
    mediaHeight,
    screenWidth,
    contestStrip: showsContestStrip(post),
    labelStrip: labelsOf(post, linkLabelOf(post, hub.listBox.peek()), isShowTag).length > 0,
  });
  const whole = built >= STAGES;
  // Until every piece is built the card holds its whole height, so the rows below stay where they are.
  const minHeight = whole ? undefined : (heldHeight ?? cardHeightEstimate(shape()));
  const card = useRef<HTMLDivElement>(null);
  const staged = useInStagedRows();
  useFarAbove(card, staged && whole, (farAbove, height) => {
    if (farAbove) onFarAbove(height);
  });
  const latestShape = useLatest(shape);
  // Once, when the staged card is whole.
  useLayoutEffect(() => {
    const element = card.current;
    if (staged && whole && element) learnCardHeight(latestShape.current(), () => element.offsetHeight);
  }, [staged, whole, latestShape]);
  return (
    <div
      ref={card}
      data-testid="post-card"
      data-post-id={post.id}
      data-type={type}
      aria-busy={!whole || undefined}
      // Contained, a card's style, layout and paint stay its own as the list moves and builds its rows; the like
      // burst may still draw into the card's margin.
      style={{ background: '#fff', margin: `${cardMargin}px 0`, minHeight, contain: 'layout paint style', overflowClipMargin: cardMargin }}
    >
      {built >= Stage.header && pieces.header}
      {built >= Stage.text && pieces.text}
      {post.title === undefined && <div style={{ height: toHeight(12) }} />}
      {built >= Stage.media ? mediaPiece : <div style={{ height: mediaHeight }} />}
      {built >= Stage.contest && pieces.contest}
      {built >= Stage.data && pieces.data}
      {built >= Stage.labels && pieces.labels}
      {built >= Stage.actions && pieces.actions}
      {built >= Stage.comment && pieces.comment}
      {built >= Stage.highlight && pieces.highlight}
      {built >= Stage.banner && pieces.banner}
    </div>
  );
}

interface CardTools {
  mounted: { current: boolean };
  showShareGift: boolean;
  onLiked: () => void;
  rebuild: () => void;
}

interface PieceInputs {
  hub: HomeController;
  post: Article;
  type: string;
  /** The media box's size from the post. */
  width: number | undefined;
  height: number | undefined;
  isMine: boolean;
  isPersonalHomePage: boolean;
  isShowTag: boolean;
}

type CardPieceSet = ReturnType<typeof cardPieces>;

/** The pieces of a regular card, top to bottom; the media by whether the row is in view. */
function cardPieces({ hub, post, type, width, height, isMine, isPersonalHomePage, isShowTag }: PieceInputs, tools: CardTools) {
  const { mounted, showShareGift, onLiked, rebuild } = tools;
  const card: LikeCard = { hub, post, onLiked, redraw: rebuild };
  const boxCard: BoxCard = { hub, post, stillShown: () => mounted.current, rebuild };
  const like = (likedBefore: boolean) => {
    const answer = tapLike(card, likedBefore);
    rebuild();
    return answer;
  };
  const afterPictures = () => {
    makeCurrent(hub, post, true);
    rebuild();
  };
  const title = post.title;
  const screenWidth = SizeConfig.instance.screenWidth;
  const text = title !== undefined && title !== '' && (
    <div style={{ padding: EdgeInsetsConstants.T5L12R12.padding, marginBottom: toHeight(8) }}>
      <ExpansionText text={title} maxLines={3} atMap={post.atMap} width={screenWidth - toWidth(24)} style={{ fontSize: toFont(15), color: '#0B0C0D', lineHeight: 1.5 }} />
    </div>
  );
  const pictures = (
    <div data-testid="post-pictures" data-count={post.img?.length ?? 0}>
      <GridPhotoWidget article={post} onBack={afterPictures} />
    </div>
  );
  const player = (isInView: boolean) => (
    <VLPlayer
      url={post.img?.[0] ?? ''}
      cover={
        <CachedImage
          url={videoSnapshotOf(post.img?.[0] ?? '')}
          fit={BoxFit.contain}
          width="100%"
          height="100%"
          radius={0}
          placeholderColor="rgba(255,255,255,0.38)"
          imageType={ImageType.network}
        />
      }
      videoDetail={<videoDetailPort.Overlay onUpdate={rebuild} />}
      onDoubleTap={() => {
        doubleTapLike(card);
        rebuild();
      }}
      onFullScreen={() => {
        makeCurrent(hub, post);
        rebuild();
      }}
      width={width ?? screenWidth}
      height={height ?? VIDEO_DEFAULT_HEIGHT}
      aspectRatio={(post.width ?? screenWidth) / (post.height ?? VIDEO_DEFAULT_HEIGHT)}
      autoPlay={isInView}
      showEndAd={post.isShowEndAd ?? false}
      showDetail={false}
      showEnding
      loop={false}
    />
  );
  const labels = (
    <LabelPart
      post={post}
      showGroupLabel={isShowTag}
      onCommentCount={(count) => {
        setCardCommentCount(boxCard, count);
        rebuild();
      }}
      onLinkTap={() => void tapRankedBox(boxCard, 2)}
    />
  );
  const actions = (
    <PostActionRow
      post={post}
      isMine={isMine}
      showShareGift={showShareGift}
      onLike={like}
      onInteraction={() => void openInteractionSheet(hub, post, { stillShown: () => mounted.current, onUpdated: rebuild })}
      onComment={() => void openCardCommentSheet(boxCard)}
      onShare={() => sharePost(hub, post)}
    />
  );
  return {
    header: <InfoTitle post={post} hub={hub} isMine={isMine} isPersonalHomePage={isPersonalHomePage} followFlag={post.isShip} />,
    text,
    media: (isInView: boolean) => (type === '1' ? pictures : player(isInView)),
    contest: showsContestStrip(post) && <JumpPKPart hub={hub} post={post} />,
    data: post.isOwn === '1' && <ArticleDataDetail id={post.id} />,
    labels,
    actions,
    comment: <BestComment card={boxCard} />,
    highlight: <HighlightInteraction card={boxCard} />,
    banner: <HeatBanner card={boxCard} />,
  };
}

/** The height of a post's media box: a single picture's follows its own size, up to a square. */
function mediaHeightOf(post: Article, type: string, media: MediaSize, width: number): number {
  if (type !== '1') return media.height ?? VIDEO_DEFAULT_HEIGHT;
  const layout = photoBlockLayout(post.img?.length ?? 0, width);
  return layout.kind === 'cells' ? layout.height : Math.min(width, media.height ?? width);
}

/** The own post's "查看作品数据" row, to the post's data page. */
export function ArticleDataDetail({ id }: { id: string | undefined }) {
  return (
    <GreyRow text="查看作品数据" onTap={() => void Nav.toNamed('/article-data-detail', { arguments: { id } })}>
      <ForwardArrow size={toWidth(14)} color={hexToColor(GREY_ROW_TEXT)} />
    </GreyRow>
  );
}
