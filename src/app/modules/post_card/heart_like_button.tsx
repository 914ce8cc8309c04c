// The post's heart like button: lit by "is_fabulous", counting "up_count", "喜欢" at 0, red while lit.

import type { CSSProperties } from 'react';
import type { Article } from '#/data/models/response/article_list_response';
import { TextStyleConstants } from '#/shared/constants/style';
import { LikeButton, type LikeButtonProps } from '#/shared/widgets/like_button/like_button';
import { countLabel, countOf } from '#/shared/utils/post_counts';
import { HeartIcon } from './post_icons';

const ICON = 22;

/** `countStyle` is the count's style while not lit; lit, it turns red at the same size. */
export function HeartLikeButton({ post, countStyle, onTap }: { post: Article; countStyle: CSSProperties; onTap: LikeButtonProps['onTap'] }) {
  return (
    <LikeButton
      liked={post.isFabulous === '1'}
      count={countOf(post.upCount)}
      size={30}
      likedIcon={<HeartIcon liked size={ICON} />}
      unlikedIcon={<HeartIcon liked={false} size={ICON} />}
      countText={(count) => countLabel(String(count), '喜欢')}
      countStyle={(liked) => (liked ? { ...countStyle, ...TextStyleConstants.StatusRed, fontSize: countStyle.fontSize } : countStyle)}
      onTap={onTap}
    />
  );
}
