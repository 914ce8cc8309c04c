// The popup shown when a post's support ends, and the end-of-video exposure offer (type-check style).

import { envelope, f, record } from '#/data/models/record';

export class Data extends record('typeCheck', {
  articleId: f.text('article_id'),
  articleTitle: f.text('article_title'),
  articleImg: f.text('article_img'),
  userId: f.text('user_id'),
  heat: f.int('heat'),
  upCount: f.int('up_count'),
  /** None or 0 shows no popup; 1 and 2 select its two forms. */
  type: f.int('type'),
  appreciateIsShow: f.int('appreciate_is_show'),
}) {}

export class Exposure extends record('typeCheck', {
  /** 1 makes the home hub keep the reply for the end-of-video exposure offer. */
  isShow: f.int('is_show'),
  articleId: f.text('article_id'),
}) {}

/** Reply of "data.article.article.support.popup"; "exposure" stands beside "data". */
export class SupportEndPopupResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Data),
  exposure: f.record('exposure', () => Exposure),
}) {}
