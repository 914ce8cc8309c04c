// The user record: the signed-in user's own page and another user's page.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

export class Mine extends JsonRecord {
  nickname?: string;
  avatarExt?: string;
  /** "0" not disclosed, "1" male, "2" female. */
  gender?: string;
  birthday?: string;
  brief?: string;
  city?: string;
  followNum?: number;
  fansNum?: number;
  isOwn?: string;
  isFollow?: string;
  code?: string;
  isMsg?: string;
  /** Certification: 0 under review, 1 certified, 2 to be certified again, 3 not certified. */
  status?: number;
  /** Shown on the own page only while certified. */
  authName?: string;
  attainment?: string;
  isExpert?: string;
  /** Ad-income orders: 1 on, 0 off; none counts as on. */
  isAdvSwitch?: number;
  /** Cooperation invitations from experts: 1 on, 0 off; none counts as on. */
  isInviteSwitch?: number;
  /** 2 makes another user's page offer the expert membership to a viewer who is not an expert. */
  isHomepage?: number;

  static fromJson(json: JsonMap): Mine {
    const r = lenient(json);
    return Object.assign(new Mine(), {
      nickname: r.str('nickname'),
      avatarExt: r.str('avatar_ext'),
      birthday: r.str('birthday'),
      gender: r.str('gender'),
      brief: r.str('brief'),
      city: r.str('city'),
      followNum: r.int('follow_num'),
      fansNum: r.int('fans_num'),
      isOwn: r.str('is_own'),
      isFollow: r.str('is_follow'),
      code: r.str('code'),
      isMsg: r.str('is_msg'),
      status: r.int('status'),
      authName: r.str('auth_name'),
      attainment: r.str('attainment'),
      isExpert: r.str('is_expert'),
      isAdvSwitch: r.int('is_adv_switch'),
      isInviteSwitch: r.int('is_invite_switch'),
      isHomepage: r.int('is_homepage'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
      birthday: this.birthday,
      gender: this.gender,
      brief: this.brief,
      city: this.city,
      follow_num: this.followNum,
      fans_num: this.fansNum,
      is_own: this.isOwn,
      is_follow: this.isFollow,
      code: this.code,
      is_msg: this.isMsg,
      status: this.status,
      auth_name: this.authName,
      attainment: this.attainment,
      is_expert: this.isExpert,
      is_adv_switch: this.isAdvSwitch,
      is_invite_switch: this.isInviteSwitch,
      is_homepage: this.isHomepage,
    });
  }
}

export class UserInfoResponse extends ReplyEnvelope<Mine> {
  static fromJson(json: JsonMap): UserInfoResponse {
    return readReply(new UserInfoResponse(), lenient(json), (r) => r.obj('data', Mine.fromJson));
  }
}
