// The frame the post's comment and interaction sheets open in: white, 0.75 of the screen high, with the
// sheet's title and the post's count. Their own content fills it when it lands.

import type { Article } from '#/data/models/response/article_list_response';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';

export function SheetFrame({ title, post }: { title: string; post: Article; onCount?: (count: string) => void }) {
  const count = title === '评论' ? post.commentCounts : post.interactionArticleCount;
  return (
    <div data-testid="post-sheet" style={{ height: '75vh', background: '#fff', borderRadius: `${toWidth(12)}px ${toWidth(12)}px 0 0` }}>
      <div style={{ ...TextStyleConstants.BBlack14, textAlign: 'center', padding: toWidth(14) }}>{`${title} ${count ?? '0'}`}</div>
    </div>
  );
}
