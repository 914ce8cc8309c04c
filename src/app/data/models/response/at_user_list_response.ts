// Users that can be mentioned (type-check style).

import { envelope, f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';

export class AtUserList extends JsonRecord {
  constructor(
    /** Key of the inner map of a mention. */
    public id?: string,
    /** The mention text is "@", the nickname and one space. */
    public nickname?: string,
    /** Value of the inner map of a mention. */
    public code?: string,
    public avatarExt?: string,
    /** A text of the server shown under the nickname. */
    public type?: string,
    /** 1 when already chosen for the text being written. */
    public status?: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): AtUserList {
    const r = typeCheck(json);
    return new AtUserList(
      r.str('id'),
      r.str('nickname'),
      r.str('code'),
      r.str('avatar_ext'),
      r.str('type'),
      r.int('status'),
    );
  }

  /** "code" is not written back. */
  toJson() {
    return jsonMap({
      id: this.id,
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
      type: this.type,
      status: this.status,
    });
  }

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
