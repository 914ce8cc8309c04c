// The comment composer of the overlay's bar. The comment work brings `ReplyWidget`; until it lands,
// this seam opens the post's comment frame in its place, keeping the keyboard-or-emoji choice.

import type { Article } from '#/app/data/models/response/article_list_response';
import { SheetFrame } from '#/app/modules/post_card/sheets/sheet_frame';
import { CommonWidget } from '#/shared/widgets/common_widget';

export interface ComposerRequest {
  post: Article;
  /** True opens with the keyboard up, false with the emoji and sticker panel. */
  showEmoji: boolean;
  onCount: (count: string) => void;
}

export const composerSeam = {
  /** Resolves when the composer closes. */
  open: ({ post, showEmoji, onCount }: ComposerRequest): Promise<unknown> =>
    CommonWidget.showBottomSheet(<SheetFrame title={showEmoji ? '评论' : '表情评论'} post={post} onCount={onCount} />, { isScrollControlled: true, name: '/reply' }),
};
