// The editable profile; its JSON form is also the parameter map of the profile update.

import { envelope, f, record } from '#/data/models/record';

export class MyInfo extends record('lenient', {
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
  /** "0" not disclosed, "1" male, "2" female (the position of the chosen option). */
  gender: f.text('gender'),
  /** Year-month-day with hyphens. */
  birthday: f.text('birthday'),
  province: f.text('province'),
  city: f.text('city'),
  brief: f.text('brief'),
  verifyStatus: f.int('verify_status'),
}) {
  /**
   * The update's parameters: the server expects every profile key but nickname and avatar, so those take the
   * server's own placeholders when unset; an unset nickname or avatar is written as null and not sent.
   */
  override toJson(): Record<string, unknown> {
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
