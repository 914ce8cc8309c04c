// Contests found by search (lenient style).

import { envelope, f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { ListWithPage, PageRecord } from './reply_envelope';

export class SearchGroup extends JsonRecord {
  constructor(
    public id?: string,
    public name?: string,
    public img?: string,
    public heatValue?: string,
    /** "1" when the signed-in user created the contest; the follow button is then hidden. */
    public isOwn?: string,
    /** "1" when followed; set locally after a successful follow or unfollow. */
    public isFollow?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SearchGroup {
    const r = lenient(json);
    return new SearchGroup(
      r.str('id'),
      r.str('name'),
      r.str('img'),
      r.str('heat_value'),
      r.str('is_own'),
      r.str('is_follow'),
    );
  }

  toJson() {
    return jsonMap({
      id: this.id,
      name: this.name,
      img: this.img,
      heat_value: this.heatValue,
      is_own: this.isOwn,
      is_follow: this.isFollow,
    });
  }
}

class Page extends PageRecord<number, number> {
  static fromJson(json: JsonMap): Page {
    const r = lenient(json);
    return new Page(r.int('page'), r.int('limit'), r.str('total'));
  }
}

export class SearchGroupList extends ListWithPage<SearchGroup, Page> {
  static fromJson(json: JsonMap): SearchGroupList {
    const r = lenient(json);
    return new SearchGroupList(r.list('list', SearchGroup.fromJson), r.obj('page', Page.fromJson));
  }
}

/** Reply of "data.article.search.group". */
export class SearchGroupListResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => SearchGroupList),
}) {}
