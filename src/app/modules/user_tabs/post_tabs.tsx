// The post tabs of the user pages: the own works (`MyPushView`), the own favourites (`CollectionView`) and,
// through `UserPostList`, another user's works. Each lists its posts in the page's scroller, asks the next
// page by the page controller's rule, and shows its empty state once a reply said the list is empty.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ApiRepository } from '#/data/api/api_repository';
import type { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { cardKey } from '#/app/modules/post_card/card_key';
import { PostWidget, type OnAdClick } from '#/app/modules/post_card/post_widget';
import { Get } from '#/platform/reactive/container';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import type { Rx, RxList } from '#/platform/reactive/rx';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { isAdPlaceholder } from '#/shared/utils/get_ad_utils';
import { toWidth } from '#/shared/utils/size_utils';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { Button, ButtonType } from '#/shared/widgets/button';
import { CommonWidget } from '#/shared/widgets/common_widget';
import { EmptyWidget, EMPTY_TEXT, NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { EmptyStatePicture, UserCenterEmptyWidget } from '#/shared/widgets/default/user_center_empty_widget';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';
import { TabEmpty } from './tab_empty';

/** What a post tab needs of its page's controller. */
export interface PostTabSource {
  readonly repository: ApiRepository;
  readonly list: RxList<Article>;
  /** The next-page rule, run while item `index` is built. */
  pageAt(index: number): void;
  /** Whether the list's first page has come in; until then an empty list shows the loading look. */
  replied?: () => boolean;
  /** Whether the first page got no usable reply (read while drawing), and its retry. */
  failed?: () => boolean;
  retry?: () => void;
}

/** The own page's favourites beside their list. */
export interface FavouritesSource extends PostTabSource {
  readonly renewCardKeys: Rx<boolean>;
}

export const REMOVE_FAVOURITE_SHEET = '/remove-favourite';
/** How long cards are built afresh after a favourite left the list. */
export const RENEW_KEYS_MS = 1500;

export interface UserPostListProps {
  source: PostTabSource;
  scroller: HTMLElement;
  /** The own page's cards carry their index and `isMine`; another user's -1 and `isPersonalHomePage`. */
  own: boolean;
  /** While true, every card is built afresh. */
  freshKeys: () => boolean;
  emptyWidget?: React.ReactNode;
  /** The favourites' close mark on every post but ad slots. */
  onRemove?: (post: Article) => void;
}

export const UserPostList = observer(function UserPostList({ source, scroller, own, freshKeys, emptyWidget, onRemove }: UserPostListProps) {
  const hub = useMemo(() => Get.find(HomeController), []);
  const posts = source.list.value;
  const fresh = freshKeys();
  const buildItem = (inView: boolean, index: number, post: Article) => {
    source.pageAt(index);
    const onAdClick: OnAdClick = (id, link, title, linkKind) => void source.repository.vorLaAd(id, link, title, 0, index, linkKind).catch(() => undefined);
    const card = own ? (
      <PostWidget key={cardKey(hub, fresh, post, index)} onAdClick={onAdClick} article={post} index={index} isInView={inView} isMine />
    ) : (
      <PostWidget key={cardKey(hub, fresh, post, index)} onAdClick={onAdClick} article={post} index={-1} isInView={inView} isPersonalHomePage />
    );
    const last = !own && index === posts.length - 1;
    if (!onRemove || isAdPlaceholder(post)) return last ? <div style={{ paddingBottom: toWidth(60) }}>{card}</div> : card;
    return (
      <div style={{ position: 'relative' }}>
        {card}
        <button type="button" aria-label="取消收藏" data-testid="favourite-close" onClick={() => onRemove(post)} style={{ all: 'unset', cursor: 'pointer', position: 'absolute', top: toWidth(12), right: toWidth(12), display: 'flex' }}>
          <svg width={toWidth(20)} height={toWidth(20)} viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="10" fill="#F2F3F5" />
            <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#9C9CA1" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    );
  };
  const failed = source.failed?.() === true;
  const waiting = source.replied !== undefined && !source.replied();
  const empty = failed ? (
    <TabEmpty>
      <NoNetWorkWidget backgroundColor={ColorConstants.white} {...(source.retry ? { onRetry: source.retry } : {})} />
    </TabEmpty>
  ) : waiting ? (
    <div style={{ height: toWidth(240) }}>
      <VLSkeleton />
    </div>
  ) : (
    (emptyWidget ?? (
      <TabEmpty>
        <EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />
      </TabEmpty>
    ))
  );
  return <PlayVideoListView data={posts} customScrollParent={scroller} itemBuilder={buildItem} emptyWidget={empty} />;
});

function openPublish(): void {
  if (WidgetAuth.isLogin()) void CommonWidget.showPublishChooser();
  else VLRouter.routePage({ pageType: PageType.login });
}

export function MyPushView({ source, scroller }: { source: PostTabSource; scroller: HTMLElement }) {
  const hub = useMemo(() => Get.find(HomeController), []);
  return (
    <UserPostList
      source={source}
      scroller={scroller}
      own
      freshKeys={() => hub.refreshItemKeys}
      emptyWidget={
        <UserCenterEmptyWidget
          image={<EmptyStatePicture kind="works" size={toWidth(160)} />}
          title="发布作品将获得创作收益和热门奖励！"
          subtitle="首发福利：加热曝光体验金10000，助力作品上热门"
          buttonText="领取发布"
          onTap={openPublish}
        />
      }
    />
  );
}

/** The removal sheet: "删除收藏" closes it at once; the post leaves only after the gateway said yes. */
export function removeFavourite(
  source: FavouritesSource,
  post: Article,
  unfavourite: (id: string, post: Article) => Promise<boolean> = (id, item) => Get.find(HomeController).favoritePush(true, id, item),
): void {
  let sheet: RouteEntry | undefined;
  const close = () => sheet && Nav.removeEntry(sheet, undefined);
  const remove = () => {
    close();
    const id = post.id ?? '';
    void unfavourite(id, post)
      .then((removed) => {
        if (!removed) return;
        source.renewCardKeys.value = true;
        source.list.removeWhere((item) => item.id === id);
        source.list.refresh();
        setTimeout(() => (source.renewCardKeys.value = false), RENEW_KEYS_MS);
      })
      .catch(() => undefined);
  };
  void CommonWidget.showBottomSheet(
    <div data-testid="remove-favourite-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ ...TextStyleConstants.NGrey14, textAlign: 'center', padding: `${toWidth(16)}px 0` }}>从收藏中删除？</div>
      <div style={{ height: 0.5, background: hexToColor('#FFE4E4E8') }} />
      <button type="button" onClick={remove} style={{ all: 'unset', cursor: 'pointer', textAlign: 'center', padding: `${toWidth(14)}px 0`, color: hexToColor('#FFFC3E38'), fontSize: toWidth(16) }}>
        删除收藏
      </button>
      <div style={{ height: toWidth(48) }}>
        <Button type={ButtonType.full} text="取消" style={TextStyleConstants.NGrey14} color={hexToColor('#FFF8F9FA')} radius={0} width={Infinity} height={toWidth(48)} onTap={close} />
      </div>
    </div>,
    { name: REMOVE_FAVOURITE_SHEET },
  );
  sheet = Nav.top;
}

export const CollectionView = observer(function CollectionView({ source, scroller }: { source: FavouritesSource; scroller: HTMLElement }) {
  return <UserPostList source={source} scroller={scroller} own freshKeys={() => source.renewCardKeys.value} onRemove={(post) => removeFavourite(source, post)} />;
});

/** Another user's works: cards at index -1 for that user's page, 60 design pixels under the last one. */
export function PersonalPushView({ source, scroller }: { source: PostTabSource; scroller: HTMLElement }) {
  const hub = useMemo(() => Get.find(HomeController), []);
  return <UserPostList source={source} scroller={scroller} own={false} freshKeys={() => hub.refreshItemKeys} />;
}
