// Ad orders that experts can attach to a post ("data.article.adv.list"), with the categories as tabs.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';
import { TextPage } from './reply_envelope';

/**
 * Re-exported so that importers of this module can name the class of the `page` field in `Data`
 * below without knowing where it is defined.
 */
export { TextPage as Page };

/**
 * One ad order. It has no field naming a category, so a decoded order alone cannot tell which of
 * the category tabs it belongs to.
 */
export class CommercialResponse extends JsonRecord {
  /** Sent as "adv_id" with a post published with this order. */
  id?: string;
  name?: string;
  /** Income per click, yuan text. */
  price?: string;
  introduce?: string;
  source?: string;
  logo?: string;

  static fromJson(json: JsonMap): CommercialResponse {
    const r = typeCheck(json);
    const c = new CommercialResponse();
    c.id = r.str('id');
    c.name = r.str('name');
    c.price = r.str('price');
    c.introduce = r.str('introduce');
    c.source = r.str('source');
    c.logo = r.str('logo');
    return c;
  }

  /**
   * The price text is inserted as received, without parsing or rounding: "0.5" gives
   * "点击收益：0.5/单次". Only an absent price becomes 0; an empty text is kept and leaves nothing
   * between the colon and the slash.
   */
  get priceText(): string {
    return `点击收益：${this.price ?? '0'}/单次`;
  }

  toJson() {
    return jsonMap({
      id: this.id,
      name: this.name,
      price: this.price,
      introduce: this.introduce,
      source: this.source,
      logo: this.logo,
    });
  }
}

/**
 * The id is a number here while an order's id is text, so a strict comparison between the two
 * kinds of id never matches.
 */
export class CommercialCategory extends JsonRecord {
  id?: number;
  name?: string;
  sort?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: JsonMap): CommercialCategory {
    const r = typeCheck(json);
    const c = new CommercialCategory();
    c.id = r.int('id');
    c.name = r.str('name');
    c.sort = r.int('sort');
    c.createTime = r.str('create_time');
    c.updateTime = r.str('update_time');
    return c;
  }

  toJson() {
    return jsonMap({
      id: this.id,
      name: this.name,
      sort: this.sort,
      create_time: this.createTime,
      update_time: this.updateTime,
    });
  }
}

export class Data extends JsonRecord {
  list?: CommercialResponse[];
  category?: CommercialCategory[];
  /** Only "0" (not an expert) stops the user from choosing an order. */
  isExpert?: string;
  page?: TextPage;

  static fromJson(json: JsonMap): Data {
    const r = typeCheck(json);
    const d = new Data();
    // `fromJson` is handed over unbound, which works because it builds its result with `new
    // CommercialResponse()` and never uses `this`. An edit that brings in `this` would break such
    // calls.
    d.list = r.list('list', CommercialResponse.fromJson);
    d.category = r.list('category', CommercialCategory.fromJson);
    d.isExpert = r.str('is_expert');
    d.page = r.obj('page', TextPage.fromJson);
    return d;
  }

  /**
   * An absent `isExpert` allows choosing, as does "1". The comparison is with the text "0", so the
   * field must stay text: a number 0 would count as allowed.
   */
  get mayChooseOrders(): boolean {
    return this.isExpert !== '0';
  }

  toJson() {
    return jsonMap({ list: this.list, category: this.category, is_expert: this.isExpert, page: this.page });
  }
}

/**
 * `Data.fromJson` decodes the object under "data". This reply adds no top-level keys; the expert
 * state is inside "data" here, so it is read from `data.isExpert`, not from the reply.
 */
export class CommercialListResponse extends dataReply(Data.fromJson) {
  static readonly fromJson = decoderOf(CommercialListResponse);
}
