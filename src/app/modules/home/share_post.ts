// A post's share sheet, opened from cards, detail pages and the comment sheet alike.

import type { Article } from '#/data/models/response/article_list_response';
import { ShareLinks } from '#/shared/utils/share_links';
import { CommonWidget, MoreDialogType, type MoreSheetArgs } from '#/shared/widgets/common_widget';
import type { HomeController } from './controllers/home_controller';
import { makeCurrent } from './current_post';

export const DEFAULT_SHARE_TITLE = import.meta.env.VITE_DEFAULT_SHARE_TITLE ?? '来沃拉，看看大家都在聊什么';

/**
 * The share sheet of a post, made the hub's current post first so the sheet's favourite acts on it;
 * `extra` sets what a caller changes (the comment sheet hides the heat item).
 */
export function sharePost(hub: HomeController, post: Article, extra: Partial<MoreSheetArgs> = {}): void {
  makeCurrent(hub, post);
  CommonWidget.showMoreShareBottomSheet({
    picUrl: post.img?.[0] ?? '',
    type: MoreDialogType.MoreAndShare,
    title: post.title ?? DEFAULT_SHARE_TITLE,
    link: ShareLinks.post(post.id),
    isFavorite: post.isFavorite === '1',
    id: post.id ?? '',
    isOwn: post.isOwn === '1',
    code: post.code,
    nickname: post.nickname,
    isDownload: post.isDownload === 1,
    articleModel: post,
    ...extra,
  });
}
