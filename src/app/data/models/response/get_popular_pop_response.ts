// The popular-content sheet (type-check style).

import { envelope, f, record } from '#/app/data/models/record';

export class GetPopularPop extends record('typeCheck', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  content: f.text('content'),
  /** 1 adds the hot badge. */
  status: f.int('status'),
  /** A picture URL, or a video URL shown as its thumbnail. */
  img: f.text('img'),
  contentId: f.int('content_id'),
  /** 1 and 2: the content is a post; any other value an interaction. */
  type: f.int('type'),
  articleId: f.int('article_id'),
  isVorlaGroup: f.int('is_vorla_group'),
}) {}

/** Reply of "data.article.popup.msg". */
export class GetPopularPopResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => GetPopularPop),
}) {}
