// The user's promotion (heating) orders ("data.users.exposure.list"), one per promoted post.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { StrictPage } from './page_records';

export class GetAddReDu extends record('typeCheck', {
  id: f.text('id'),
  articleId: f.text('article_id'),
  heatValue: f.text('heat_value'),
  gold: f.text('gold'),
  img: f.text('img'),
  title: f.text('title'),
  /** Non-empty while the promotion runs. */
  progress: f.text('progress'),
  content: f.text('content'),
  userId: f.text('user_id'),
  upCount: f.text('up_count'),
  createTime: f.text('create_time'),
  exposure: f.text('exposure'),
  commentCounts: f.text('comment_counts'),
  interactionCount: f.text('interaction_count'),
  shareCounts: f.text('share_counts'),
  appreciate: f.int('appreciate'),
}) {
  declare static readonly fromJson: FromJson<GetAddReDu>;

  get isHeating(): boolean {
    return (this.progress ?? '') !== '';
  }
}

export class GetAddReDuList extends record('typeCheck', {
  list: f.records('list', () => GetAddReDu),
  /** Required in a reply: a data object without it fails to decode. */
  page: f.record('page', () => StrictPage, { variant: 'required', init: new StrictPage() }),
}) {}

export class GetAddReDuListResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => GetAddReDuList),
}) {}
