// Comment invitations: the order behind the viewer's post and the invitation the viewer received
// (type-check style).

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope, type RecordInit } from './reply_envelope';

/** An invitation to comment on the viewer's post. */
export class InviteCommentOrder extends JsonRecord {
  constructor(
    public articleId?: string,
    public articleTitle?: string,
    public articleImage?: string,
    public addTime?: string,
    public heatValue?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): InviteCommentOrder {
    const r = typeCheck(json);
    return new InviteCommentOrder(
      r.str('article_id'),
      r.str('article_title'),
      r.str('article_image'),
      r.str('add_time'),
      r.str('heat_value'),
    );
  }

  toJson() {
    return jsonMap({
      article_id: this.articleId,
      article_title: this.articleTitle,
      article_image: this.articleImage,
      add_time: this.addTime,
      heat_value: this.heatValue,
    });
  }
}

/** An invited user. */
export class Users extends JsonRecord {
  constructor(
    public nickname?: string,
    public avatarExt?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Users {
    const r = typeCheck(json);
    return new Users(r.str('nickname'), r.str('avatar_ext'));
  }

  toJson() {
    return jsonMap({ nickname: this.nickname, avatar_ext: this.avatarExt });
  }
}

/** Reply of "data.article.invite.order"; the invited "users" stand beside "data". */
export class InviteCommentOrderResponse extends ReplyEnvelope<InviteCommentOrder> {
  users?: Users[];

  static fromJson(json: JsonMap): InviteCommentOrderResponse {
    const r = typeCheck(json);
    const users = r.list('users', Users.fromJson);
    const reply = readReply(new InviteCommentOrderResponse(), r, () =>
      r.obj('data', InviteCommentOrder.fromJson),
    );
    reply.users = users;
    return reply;
  }

  override toJson() {
    return jsonMap({ ...super.toJson(), users: this.users });
  }
}

/** An invitation the viewer received: to comment on a post, or ("type" 1) to open an ad. */
export class InviteeCommentReceived extends JsonRecord {
  inviteNickname?: string;
  inviteAvatarExt?: string;
  /** With "adv_id" also empty the popup is not shown. */
  articleId?: string;
  articleTitle?: string;
  articleImage?: string;
  addTime?: string;
  heatValue?: string;
  /** "0" when the viewer is no expert. */
  isExpert?: string;
  type?: number;
  /** Ad link kind: 1 the in-app ad page, otherwise the URL in `a`. */
  diff?: number;
  advId?: string;
  name?: string;
  desc?: string;
  a?: string;
  logo?: string;
  income?: string;
  inviteBut?: string;
  popupTitle?: string;
  inviteTitle?: string;
  /** Sent with "data.users.invite.adv.income" when the ad is opened. */
  inviteId?: string;

  constructor(init: RecordInit<InviteeCommentReceived> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): InviteeCommentReceived {
    const r = typeCheck(json);
    return new InviteeCommentReceived({
      inviteNickname: r.str('invite_nickname'),
      inviteAvatarExt: r.str('invite_avatar_ext'),
      articleId: r.str('article_id'),
      articleTitle: r.str('article_title'),
      articleImage: r.str('article_image'),
      addTime: r.str('add_time'),
      heatValue: r.str('heat_value'),
      isExpert: r.str('is_expert'),
      type: r.int('type'),
      diff: r.int('diff'),
      advId: r.str('adv_id'),
      name: r.str('name'),
      desc: r.str('desc'),
      a: r.str('a'),
      logo: r.str('logo'),
      income: r.str('income'),
      inviteBut: r.str('invite_but'),
      popupTitle: r.str('popup_title'),
      inviteTitle: r.str('invite_title'),
      inviteId: r.str('invite_id'),
    });
  }

  toJson() {
    return jsonMap({
      invite_nickname: this.inviteNickname,
      invite_avatar_ext: this.inviteAvatarExt,
      article_id: this.articleId,
      article_title: this.articleTitle,
      article_image: this.articleImage,
      add_time: this.addTime,
      heat_value: this.heatValue,
      is_expert: this.isExpert,
      type: this.type,
      diff: this.diff,
      adv_id: this.advId,
      name: this.name,
      desc: this.desc,
      a: this.a,
      logo: this.logo,
      income: this.income,
      invite_but: this.inviteBut,
      popup_title: this.popupTitle,
      invite_title: this.inviteTitle,
      invite_id: this.inviteId,
    });
  }
}

/** Reply of "data.users.invite.dispatch". */
export class InviteCommentReceivedResponse extends ReplyEnvelope<InviteeCommentReceived> {
  static fromJson(json: JsonMap): InviteCommentReceivedResponse {
    return readReply(new InviteCommentReceivedResponse(), typeCheck(json), (r) =>
      r.obj('data', InviteeCommentReceived.fromJson),
    );
  }
}
