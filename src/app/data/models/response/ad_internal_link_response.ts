// The page of in-app ad links.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';
import { TextPage } from './reply_envelope';

export class AdInternalLink extends JsonRecord {
  /** Reported to the gateway when tapped. */
  id?: string;
  /** Also the title of the web page a tap opens. */
  name?: string;
  /** Credit amount text; the page shows "0" when none. */
  quota?: string;
  logo?: string;
  profile?: string;
  sort?: string;
  url?: string;
  createTime?: string;
  lastTime?: string;

  static fromJson(json: JsonMap): AdInternalLink {
    const r = typeCheck(json);
    return Object.assign(new AdInternalLink(), {
      id: r.str('id'),
      name: r.str('name'),
      quota: r.str('quota'),
      logo: r.str('logo'),
      profile: r.str('profile'),
      sort: r.str('sort'),
      url: r.str('url'),
      createTime: r.str('create_time'),
      lastTime: r.str('last_time'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      id: this.id,
      name: this.name,
      quota: this.quota,
      logo: this.logo,
      profile: this.profile,
      sort: this.sort,
      url: this.url,
      create_time: this.createTime,
      last_time: this.lastTime,
    });
  }
}

/** Paging with "page", "limit" and "total" as text. */
type Page = TextPage;

class Data extends JsonRecord {
  list?: AdInternalLink[];
  page?: Page;

  static fromJson(json: JsonMap): Data {
    const r = typeCheck(json);
    return Object.assign(new Data(), {
      list: r.list('list', AdInternalLink.fromJson),
      page: r.obj('page', TextPage.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ list: this.list, page: this.page });
  }
}

export class AdInternalLinkResponse extends ReplyEnvelope<Data> {
  static fromJson(json: JsonMap): AdInternalLinkResponse {
    return readReply(new AdInternalLinkResponse(), typeCheck(json), (r) => r.obj('data', Data.fromJson));
  }
}
