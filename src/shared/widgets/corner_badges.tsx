// The "+N" corner badge over a thumbnail: how many pictures stand behind it. One picture needs none.

import type { Article } from '#/data/models/response/article_list_response';
import { TextStyleConstants } from '#/shared/constants/style';
import { toHeight, toWidth } from '#/shared/utils/size_utils';

/** The badge's text, or undefined when it is hidden (exactly one picture). */
export function badgeText(pictures: readonly string[] | undefined): string | undefined {
  const count = pictures?.length ?? 0;
  return count === 1 ? undefined : `+${count}`;
}

export function CornerBadge({ pictures }: { pictures: readonly string[] | undefined }) {
  const text = badgeText(pictures);
  if (text === undefined) return null;
  const radius = toWidth(8);
  return (
    <div
      data-testid="corner-badge"
      style={{
        width: toWidth(25),
        height: toHeight(18),
        background: 'rgba(0,0,0,0.3)',
        borderRadius: `0 ${radius}px 0 ${radius}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...TextStyleConstants.NWhite10,
      }}
    >
      {text}
    </div>
  );
}

export function JiaoBiao({ post }: { post: Article }) {
  return <CornerBadge pictures={post.goodsCommentImg} />;
}

export function JiaoBiaoInteraction({ post }: { post: Article }) {
  return <CornerBadge pictures={post.interactionImg} />;
}
