// The popular-content sheet. Strict: a key of another type fails the parse, so no sheet shows.

import { envelope, f, record } from '#/data/models/record';

export class GetPopularPop extends record('ctor', {
  title: f.text('title', { strict: true }),
  subtitle: f.text('subtitle', { strict: true }),
  content: f.text('content', { strict: true }),
  /** 1 adds the hot badge. */
  status: f.int('status'),
  /** A picture URL, or a video URL shown as its thumbnail. */
  img: f.text('img', { strict: true }),
  contentId: f.int('content_id'),
  /** 1 and 2: the content is a post; any other value an interaction. */
  type: f.int('type'),
  articleId: f.int('article_id'),
  isVorlaGroup: f.int('is_vorla_group'),
}) {}

/** Reply of "data.article.popup.msg". */
export class GetPopularPopResponse extends record('ctor', {
  ...envelope,
  data: f.record('data', () => GetPopularPop),
}) {}
