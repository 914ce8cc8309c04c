// The user record: the signed-in user's own page and another user's page.

import { envelope, f, record } from '#/data/models/record';

export class Mine extends record('lenient', {
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
  birthday: f.text('birthday'),
  /** "0" not disclosed, "1" male, "2" female. */
  gender: f.text('gender'),
  brief: f.text('brief'),
  city: f.text('city'),
  followNum: f.int('follow_num'),
  fansNum: f.int('fans_num'),
  isOwn: f.text('is_own'),
  isFollow: f.text('is_follow'),
  code: f.text('code'),
  isMsg: f.text('is_msg'),
  /** Certification: 0 under review, 1 certified, 2 to be certified again, 3 not certified. */
  status: f.int('status'),
  /** Shown on the own page only while certified. */
  authName: f.text('auth_name'),
  attainment: f.text('attainment'),
  isExpert: f.text('is_expert'),
  /** Ad-income orders: 1 on, 2 off; none counts as on. */
  isAdvSwitch: f.int('is_adv_switch'),
  /** Cooperation invitations from experts: 1 on, 2 off; none counts as on. */
  isInviteSwitch: f.int('is_invite_switch'),
  /** 2 makes another user's page offer the expert membership to a viewer who is not an expert. */
  isHomepage: f.int('is_homepage'),
}) {}

export class UserInfoResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => Mine),
}) {}
