// Comment invitations: the order behind the viewer's post and the invitation the viewer received
// (type-check style).

import { envelope, f, record } from '#/data/models/record';

/** An invitation to comment on the viewer's post. */
export class InviteCommentOrder extends record('typeCheck', {
  articleId: f.text('article_id'),
  articleTitle: f.text('article_title'),
  articleImage: f.text('article_image'),
  addTime: f.text('add_time'),
  heatValue: f.text('heat_value'),
}) {}

/** An invited user. */
export class Users extends record('typeCheck', {
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
}) {}

/** Reply of "data.article.invite.order"; the invited "users" stand beside "data". */
export class InviteCommentOrderResponse extends record(
  'typeCheck',
  {
    ...envelope,
    data: f.record('data', () => InviteCommentOrder),
    users: f.records('users', () => Users),
  },
  { readFirst: ['users'] },
) {}

/** An invitation the viewer received: to comment on a post, or ("type" 1) to open an ad. */
export class InviteeCommentReceived extends record('typeCheck', {
  inviteNickname: f.text('invite_nickname'),
  inviteAvatarExt: f.text('invite_avatar_ext'),
  /** With "adv_id" also empty the popup is not shown. */
  articleId: f.text('article_id'),
  articleTitle: f.text('article_title'),
  articleImage: f.text('article_image'),
  addTime: f.text('add_time'),
  heatValue: f.text('heat_value'),
  /** "0" when the viewer is no expert. */
  isExpert: f.text('is_expert'),
  type: f.int('type'),
  /** Ad link kind: 1 the in-app ad page, otherwise the URL in `a`. */
  diff: f.int('diff'),
  advId: f.text('adv_id'),
  name: f.text('name'),
  desc: f.text('desc'),
  a: f.text('a'),
  logo: f.text('logo'),
  income: f.text('income'),
  inviteBut: f.text('invite_but'),
  popupTitle: f.text('popup_title'),
  inviteTitle: f.text('invite_title'),
  /** Sent with "data.users.invite.adv.income" when the ad is opened. */
  inviteId: f.text('invite_id'),
}) {}

/** Reply of "data.users.invite.dispatch". */
export class InviteCommentReceivedResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => InviteeCommentReceived),
}) {}
