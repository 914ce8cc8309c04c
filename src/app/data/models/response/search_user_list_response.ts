// Users found by search (lenient style).

import { envelope, f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { ListWithPage, PageRecord } from './reply_envelope';

export class SearchUser extends JsonRecord {
  constructor(
    public id?: string,
    /** The nickname shown. */
    public name?: string,
    public avatarExt?: string,
    /** Follow and unfollow are sent with it. */
    public code?: string,
    /** "1" when followed; set locally after a successful follow or unfollow. */
    public rtype?: string,
    /** When present the avatar carries the certification mark. */
    public authName?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SearchUser {
    const r = lenient(json);
    return new SearchUser(
      r.str('id'),
      r.str('name'),
      r.str('avatar_ext'),
      r.str('code'),
      r.str('rtype'),
      r.str('auth_name'),
    );
  }

  toJson() {
    return jsonMap({
      id: this.id,
      name: this.name,
      avatar_ext: this.avatarExt,
      code: this.code,
      rtype: this.rtype,
      auth_name: this.authName,
    });
  }
}

/** All three keys are text here (a number becomes its decimal text), unlike the contest search's page. */
class Page extends PageRecord<string, string> {
  static fromJson(json: JsonMap): Page {
    const r = lenient(json);
    return new Page(r.str('page'), r.str('limit'), r.str('total'));
  }
}

export class SearchUserList extends ListWithPage<SearchUser, Page> {
  static fromJson(json: JsonMap): SearchUserList {
    const r = lenient(json);
    return new SearchUserList(r.list('list', SearchUser.fromJson), r.obj('page', Page.fromJson));
  }
}

/** Reply of "data.article.search.user". */
export class SearchUserListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => SearchUserList),
}) {}
