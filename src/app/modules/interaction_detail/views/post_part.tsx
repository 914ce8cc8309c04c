// The post part of the interaction detail page: the post's media, then its row with the author, the
// follow text, the title on one line and the like button; "原作品消失啦" when the post is gone.

import { useReducer } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { openUserPage } from '#/shared/services/user_page_opener';
import { HeartLikeButton } from '#/app/modules/post_card/heart_like_button';
import { ColorConstants } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { Avatar } from '#/shared/widgets/cached_image/avatar';
import { EmptyWidget } from '#/shared/widgets/default/default_widget';
import { AutoplayMedia } from '#/shared/widgets/media/autoplay_media';
import { followDetailPostAuthor, likeDetailPostWhenTaken } from './post_part_actions';

/**
 * Worked out once, when the module loads, and passed to the like button for its count.
 */
const COUNT = { fontSize: toFont(12), color: '#66686B' };

/**
 * Takes the place of the media and the author row when the detail has no article. The page draws
 * its back arrow black over this white area.
 */
export function PostMissing() {
  return (
    <div data-testid="post-missing" style={{ height: '30vh', background: '#fff' }}>
      <EmptyWidget text="原作品消失啦" />
    </div>
  );
}

/** The row alone redraws after a like or a follow; the post record keeps the change. */
export function PostPart({ post, hub }: { post: Article; hub: HomeController | undefined }) {
  // Likes and follows change the post record in place, which React does not notice. Raising this
  // counter is what makes the row draw the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const follow = async () => {
    // Without a hub nothing is sent. A refused, failed or signed-out follow gives false, so the
    // label changes only once the follow is taken.
    if (hub && (await followDetailPostAuthor(hub, post))) redraw();
  };
  const like = async () => {
    if (!hub) return undefined;
    // The result is the like state before the tap: false after a like that was taken, true after
    // an unlike, undefined when nothing changed.
    const before = await likeDetailPostWhenTaken(hub, post);
    // Compared with undefined because a taken like returns false; a plain truth test would skip
    // the redraw for every new like.
    if (before !== undefined) redraw();
    return before;
  };
  // Nickname and title are cut with an ellipsis, which needs the column's `minWidth: 0`, as a flex
  // item otherwise refuses to shrink below its content. The follow button has `flex: 'none'`, so a
  // long nickname cannot squeeze it.
  return (
    <div data-testid="detail-post" style={{ background: '#fff', paddingBottom: toWidth(8) }}>
      <AutoplayMedia urls={post.img ?? []} height={post.height ?? 0} width={post.width ?? 0} />
      <div style={{ padding: `${toWidth(10)}px ${toWidth(12)}px 0`, display: 'flex', alignItems: 'center', gap: toWidth(8) }}>
        <Avatar url={post.avatarExt ?? ''} isVerified={false} width={toWidth(36)} height={toWidth(36)} onTap={() => void openUserPage(post.code ?? '')} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: toWidth(6), whiteSpace: 'nowrap' }}>
            <span style={{ ...TextStyleConstants.NGrey12, overflow: 'hidden', textOverflow: 'ellipsis' }}>{post.nickname ?? ''}</span>
            <button type="button" data-testid="post-follow" onClick={() => void follow()} style={{ all: 'unset', cursor: 'pointer', flex: 'none', fontSize: toFont(12), color: ColorConstants.secondaryAppColor }}>
              {post.isShip === '1' ? '已关注' : '关注'}
            </button>
          </div>
          <div style={{ marginTop: toWidth(2), fontSize: toFont(15), color: '#1F1F21', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{post.title ?? ''}</div>
        </div>
        <HeartLikeButton post={post} countStyle={COUNT} onTap={like} />
      </div>
    </div>
  );
}
