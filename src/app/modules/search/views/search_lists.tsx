// The three result lists of a search: works as post cards in the autoplay list, users and contests as rows
// with a follow button. Each shows its loading look until its first reply, its empty view after one, and
// the no-network view (searching that list again) when none came.

import { observer } from 'mobx-react-lite';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { cardKey } from '#/app/modules/post_card/card_key';
import { adClickOf } from '#/app/modules/home_tab/views/feed_tab';
import { openUserPage } from '#/shared/services/user_page_opener';
import { PostWidget } from '#/app/modules/post_card/post_widget';
import type { VLSearchController } from '#/app/modules/search/controllers/vl_search_controller';
import type { Article } from '#/data/models/response/article_list_response';
import type { SearchGroup } from '#/data/models/response/search_group_list_response';
import type { SearchUser } from '#/data/models/response/search_user_list_response';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { ColorConstants, hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import type { PagedList } from '#/shared/utils/paging_rule';
import { Quantile } from '#/shared/utils/quantile';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Button, ButtonType } from '#/shared/widgets/button';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { BoxFit, CachedImage, ImageType } from '#/shared/widgets/cached_image/cached_image';
import { NoRecordImage } from '#/shared/widgets/cached_image/image_assets';
import { EMPTY_TEXT, EmptyWidget, NoNetWorkWidget } from '#/shared/widgets/default/default_widget';
import { EasyListView, firstPageProps } from '#/shared/widgets/lists/easy_list_view';
import { onLastShown } from '#/shared/widgets/lists/list_observation';
import { PlayVideoListView } from '#/shared/widgets/video/play_video_list_view';
import { VLSkeleton } from '#/shared/widgets/vl_skeleton';

export const NOTHING_FOUND = '没有找到相关内容';

/** A contest's heat as shown: shortened, "0" when absent, as sent when it is not a whole number. */
export function contestHeat(heatValue: string | undefined): string {
  // A missing heat takes the same path as a sent one, so the row still reads "0热度" instead of
  // losing its second line.
  const text = heatValue ?? '0';
  try {
    // The shortening cuts and does not round: "128600" is 12.86万 and shows as "12.8万热度", while
    // "999" stays whole.
    return `${Quantile.setQuantile(text)}热度`;
  } catch {
    // A text already shortened, such as "12.5万", makes the call above throw. Catching it here
    // keeps one odd value from breaking the render of the whole list.
    return `${text}热度`;
  }
}

/**
 * The order of the checks matters. Page 1 empties the list and raises worksLoading, so the
 * skeleton comes first; the failure view follows only when that request ended without a usable
 * reply. Both need an empty list, so posts already on show stay while later pages load or fail.
 */
export const SearchPushListView = observer(function SearchPushListView({ controller }: { controller: VLSearchController }) {
  const hub = useMemo(() => Get.find(HomeController), []);
  // The callback keeps its identity between renders, so the cards are not handed a new one each
  // time the list grows.
  const onAdClick = useMemo(() => adClickOf(hub), [hub]);
  const posts = controller.worksList.value;
  if (posts.length === 0 && controller.worksLoading.value) return <VLSkeleton />;
  // The retry asks only for the works, with the text last searched; the users and contests already
  // found are left alone.
  if (posts.length === 0 && controller.worksFailed.value) return <NoNetWorkWidget backgroundColor={ColorConstants.white} onRetry={() => void controller.reloadWorks()} />;
  const buildItem = (inView: boolean, index: number, post: Article) => {
    // Building a card is what drives the paging. This runs during render, so the controller reads
    // the list's length with peek and adds no subscription; a page already added or still on its
    // way is not asked twice.
    controller.pushPageAt(index);
    return <PostWidget key={cardKey(hub, true, post, index)} onAdClick={onAdClick} article={post} index={index} isInView={inView} />;
  };
  return <PlayVideoListView data={posts} itemBuilder={buildItem} staged emptyWidget={<EmptyWidget text={EMPTY_TEXT} backgroundColor={ColorConstants.white} />} />;
});

/** The 75 × 30 follow button; its tap goes no further than itself. */
function FollowButton({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  // The row around the button opens a page on click. Without this stop, one tap would both switch
  // the follow and navigate away.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div onClick={stop} style={{ flex: 'none', width: toWidth(75), height: toWidth(30) }}>
      {followed ? (
        <Button type={ButtonType.line} text="已关注" radius={toWidth(15)} color={hexToColor('#FFE4E4E8')} style={{ fontSize: toFont(13), color: hexToColor('#FF9C9CA1') }} onTap={onTap} />
      ) : (
        <Button type={ButtonType.full} text="关注" width={toWidth(75)} height={toWidth(30)} radius={toWidth(15)} fontSize={toFont(13)} onTap={onTap} />
      )}
    </div>
  );
}

/**
 * A div with the button role, because the row can hold a real follow button and HTML does not
 * allow one button inside another.
 */
function ResultRow({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(event) => {
        // A focused div gets no click from the keyboard, so Enter has to be passed on by hand.
        if (event.key === 'Enter') onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: toWidth(12), padding: `${toWidth(12)}px ${toWidth(16)}px`, background: ColorConstants.white, cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

/**
 * A flex item does not shrink below its text's width by default. The zero minWidth lets a long
 * name end in an ellipsis instead of pushing the follow button out of the row.
 */
const rowTitle = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TextStyleConstants.NFF1F1F2114 } as const;

/**
 * The follow state is read from the record itself: rtype "1" is followed, anything else is not.
 * The controller changes rtype in place after an agreed request and then refreshes the list, which
 * redraws the row. A non-empty authName gives the avatar its verified look.
 */
function userRow(controller: VLSearchController, users: readonly SearchUser[], index: number) {
  const user = users[index];
  // An index past the end of the list draws nothing.
  if (!user) return null;
  const open = () => void openUserPage(user.code ?? '');
  return (
    <ResultRow onTap={open} label={user.name ?? ''}>
      <Avatar url={user.avatarExt ?? ''} isVerified={(user.authName ?? '') !== ''} width={toWidth(44)} height={toWidth(44)} />
      <span style={rowTitle}>{user.name ?? ''}</span>
      <FollowButton followed={user.rtype === '1'} onTap={() => void controller.switchUserFollow(user)} />
    </ResultRow>
  );
}

/**
 * Works like the user row, with isFollow in the place of rtype. A contest whose isOwn is "1" gets
 * no follow button, and then the title column takes the freed width.
 */
function groupRow(controller: VLSearchController, groups: readonly SearchGroup[], index: number) {
  const group = groups[index];
  if (!group) return null;
  const open = () => void Nav.toNamed('/vorla-center', { arguments: group.id ?? '' });
  return (
    <ResultRow onTap={open} label={group.name ?? ''}>
      {/* The picture takes no tap: only the rest of the row opens the contest. */}
      <div onClick={(event) => event.stopPropagation()} style={{ flex: 'none', cursor: 'auto' }}>
        <CachedImage url={group.img ?? ''} imageType={ImageType.network} width={toWidth(48)} height={toWidth(48)} radius={toWidth(6)} fit={BoxFit.cover} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: toWidth(4) }}>
        <span style={rowTitle}>{group.name ?? ''}</span>
        <span style={TextStyleConstants.NGrey12}>{contestHeat(group.heatValue)}</span>
      </div>
      {group.isOwn !== '1' && <FollowButton followed={group.isFollow === '1'} onTap={() => void controller.switchGroupFollow(group)} />}
    </ResultRow>
  );
}

/** A paged result list: the loading look until page 1 answered, then the rows or "没有找到相关内容". */
const PagedResults = observer(function PagedResults<T>({ pages, row }: { pages: PagedList<T>; row: (items: readonly T[], index: number) => ReactNode }) {
  // This read subscribes the component to the list, so an added page, a cleared list and a refresh
  // after a follow all draw it again.
  const items = pages.items.value;
  // The skeleton needs an empty list as well, so loading page 2 leaves the rows of page 1 on
  // screen. A new search clears the items first and so can bring the skeleton back.
  if (items.length === 0 && pages.loading.value) return <VLSkeleton />;
  // Scrolling reports the last index shown to the paged list, which decides whether to ask for
  // more. The first-page props are spread last, so they win over a prop of the same name set
  // above.
  return (
    <EasyListView
      data={items}
      itemBuilder={(index) => row(items, index)}
      onObserve={onLastShown((index) => pages.onObserve(index))}
      emptyWidget={<EmptyWidget text={NOTHING_FOUND} image={<NoRecordImage />} backgroundColor={ColorConstants.white} />}
      {...firstPageProps(pages)}
    />
  );
});

/**
 * Reads no reactive value itself; PagedResults does the observing. The row closure hands over the
 * controller, which keeps PagedResults free of any knowledge of users or contests.
 */
export function SearchUserListView({ controller }: { controller: VLSearchController }) {
  return <PagedResults pages={controller.userPages} row={(users, index) => userRow(controller, users, index)} />;
}

/**
 * The pages belong to the controller and not to this component, so contests already loaded are
 * still there when the tab is left and opened again.
 */
export function SearchVorLaListView({ controller }: { controller: VLSearchController }) {
  return <PagedResults pages={controller.groupPages} row={(groups, index) => groupRow(controller, groups, index)} />;
}
