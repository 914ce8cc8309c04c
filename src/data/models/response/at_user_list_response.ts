// Users that can be mentioned (type-check style).

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';

export class AtUserList extends record('typeCheck', {
  /** Key of the inner map of a mention. */
  id: f.text('id'),
  /** The mention text is "@", the nickname and one space. */
  nickname: f.text('nickname'),
  avatarExt: f.text('avatar_ext'),
  /** A text of the server shown under the nickname. */
  type: f.text('type'),
  /** 1 when already chosen for the text being written. */
  status: f.int('status'),
  /** Value of the inner map of a mention; not written back. */
  code: f.text('code', { writeAs: null }),
}) {
  declare static readonly fromJson: FromJson<AtUserList>;

  /** What choosing this user hands the composer: the mention text mapped to {id: code}. */
  mention(): Record<string, Record<string, string>> {
    return { [`@${this.nickname ?? ''} `]: { [this.id ?? '']: this.code ?? '' } };
  }
}

/** Reply of "data.at.user.list" and "data.at.user.select"; "data" is the list itself. */
export class AtUserListResponse extends record('typeCheck', {
  ...envelope,
  data: f.records('data', () => AtUserList),
}) {}
