// The notices of the message centre.

import { envelope, f, record } from '#/data/models/record';
import { pagedList } from './paged_list';

export class Notice extends record('lenient', {
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
  code: f.text('code'),
  msgTitle: f.text('msg_title'),
  msgContent: f.text('msg_content'),
  sendTime: f.text('send_time'),
  /** One picture shown with the notice; none for no picture. */
  img: f.text('img'),
  articleId: f.text('article_id'),
  id: f.text('id'),
  title: f.text('title'),
  /** Routing path a tap opens, with `pageId` as its data id. */
  path: f.text('path'),
  pageId: f.text('page_id'),
  /** Routing path of the notice's button, labelled `but`. */
  pathBut: f.text('path_but'),
  but: f.text('but'),
  /** Kind of notice as decimal text; picks the icon. */
  userType: f.text('user_type'),
  /** Label of the support-explanation button; none or empty shows no button. */
  supportBut: f.text('support_but'),
}) {}

const NoticeList = pagedList(() => Notice);

export class NoticeListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => NoticeList),
}) {}
