// The editable profile; its JSON form is also the parameter map of the profile update.

import { envelope, f, record } from '#/app/data/models/record';
import { JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';

export class MyInfo extends JsonRecord {
  nickname?: string;
  avatarExt?: string;
  /** "0" not disclosed, "1" male, "2" female (the position of the chosen option). */
  gender?: string;
  /** Year-month-day with hyphens. */
  birthday?: string;
  province?: string;
  city?: string;
  brief?: string;
  verifyStatus?: number;

  static fromJson(json: JsonMap): MyInfo {
    const r = lenient(json);
    return Object.assign(new MyInfo(), {
      nickname: r.str('nickname'),
      avatarExt: r.str('avatar_ext'),
      gender: r.str('gender'),
      birthday: r.str('birthday'),
      province: r.str('province'),
      city: r.str('city'),
      brief: r.str('brief'),
      verifyStatus: r.int('verify_status'),
    });
  }

  /**
   * The update's parameters: the server expects every profile key but nickname and avatar, so those take the
   * server's own placeholders when unset; an unset nickname or avatar is written as null and not sent.
   */
  toJson(): Record<string, unknown> {
    return {
      nickname: this.nickname ?? null,
      avatar_ext: this.avatarExt ?? null,
      gender: this.gender ?? '0',
      birthday: this.birthday ?? '00000-00-00',
      province: this.province ?? '上海市',
      city: this.city ?? '上海市',
      brief: this.brief ?? '你还没有填写个人简介呢！',
      verify_status: this.verifyStatus ?? 0,
    };
  }
}

export class MyInfoResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => MyInfo),
}) {}
