// `GridPhotoWidget`: the picture block of a picture post. A tap makes the post the hub's current post and
// opens its picture page at the tapped picture; `onBack` runs once that page has closed.

import type { Article } from '#/data/models/response/article_list_response';
import { commonUtilHooks } from '#/shared/utils/common_util';
import { SizeConfig } from '#/shared/utils/size_config';
import { makeCurrentArticle } from './media_hub';
import { PhotoBlock } from './photo_block';

export interface GridPhotoWidgetProps {
  article: Article;
  onBack: () => void;
}

export async function openPostPicture(article: Article, index: number, onBack: () => void): Promise<void> {
  makeCurrentArticle(article);
  await commonUtilHooks.openPhotoDetail(index);
  onBack();
}

export function GridPhotoWidget({ article, onBack }: GridPhotoWidgetProps) {
  const screenWidth = SizeConfig.instance.screenWidth;
  return <PhotoBlock urls={article.img ?? []} width={screenWidth} onTap={(index) => void openPostPicture(article, index, onBack)} />;
}
