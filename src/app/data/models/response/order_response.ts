// Exchange orders of the points shop: the paged records ("data.users.heat.order"), one order's detail
// ("data.goods.order.detail") and the bare status reply of saving an address. Constructor style; every scalar
// here is taken as text, so numbers never fail a reply.

import { ctor, ctorJsonMap, JsonRecord, type JsonMap } from '#/app/data/models/convert';
import { optList, optObj } from './ctor_parts';
import { Page } from './hot_list_response';

/**
 * Only these two statuses have a label of their own; statusLabel supplies the text for the rest.
 */
const ORDER_STATUS_LABELS: Record<string, string> = { '1': '已完成', '3': '已取消' };

/**
 * One exchange order, used both as a row of the paged records and as the whole data of the detail
 * reply. The constructor does the parsing, so `new OrderDesc()` reads an empty map.
 */
export class OrderDesc extends JsonRecord {
  heat?: string;
  status?: string;
  detail?: string;
  name?: string;
  mobile?: string;
  goodsImg?: string;
  goodsName?: string;
  createTime?: string;
  remark?: string;
  goodsId?: string;
  goodsDesc?: string;
  type?: string;

  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    this.heat = c.text('heat');
    this.status = c.text('status');
    this.detail = c.text('detail');
    this.name = c.text('name');
    this.mobile = c.text('mobile');
    this.goodsImg = c.text('goods_img');
    this.goodsName = c.text('goods_name');
    this.createTime = c.text('create_time');
    this.remark = c.text('remark');
    this.goodsId = c.text('goods_id');
    this.goodsDesc = c.text('goods_desc');
    this.type = c.text('type');
  }

  /**
   * Wraps the constructor because a class cannot be called without `new`, while optList and optObj
   * take a plain function. It uses no `this`, so it can be handed over detached.
   */
  static fromJson(json: JsonMap): OrderDesc {
    return new OrderDesc(json);
  }

  get statusLabel(): string {
    // Status "3" gives '已取消'; "2", an empty text or an absent status finds no entry and falls back
    // to '兑换成功'.
    return ORDER_STATUS_LABELS[this.status ?? ''] ?? '兑换成功';
  }

  get remarkText(): string {
    // A truthiness test, so an empty remark shows '无' just like an absent one, while the text "0"
    // is kept.
    return this.remark ? this.remark : '无';
  }

  toJson() {
    return ctorJsonMap({
      heat: this.heat,
      status: this.status,
      detail: this.detail,
      name: this.name,
      mobile: this.mobile,
      goods_img: this.goodsImg,
      goods_name: this.goodsName,
      create_time: this.createTime,
      remark: this.remark,
      goods_id: this.goodsId,
      goods_desc: this.goodsDesc,
      type: this.type,
    });
  }
}

export class PageOrderDesc extends JsonRecord {
  list?: OrderDesc[];
  /** Read leniently: page and limit whole numbers, total text. */
  page?: Page;

  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    this.list = optList(c, 'list', OrderDesc.fromJson);
    this.page = optObj(c, 'page', Page.fromJson);
  }

  static fromJson(json: JsonMap): PageOrderDesc {
    return new PageOrderDesc(json);
  }

  toJson() {
    return ctorJsonMap({ list: this.list, page: this.page }, ['list', 'page']);
  }
}

/**
 * Serves as the whole reply when there is no data, and as the base that reads code and message for
 * the two replies below.
 */
export class RespStatus extends JsonRecord {
  errCode?: string;
  errMsg?: string;

  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    this.errCode = c.text('errCode');
    this.errMsg = c.text('errMsg');
  }

  static fromJson(json: JsonMap): RespStatus {
    return new RespStatus(json);
  }

  toJson() {
    return ctorJsonMap({ errCode: this.errCode, errMsg: this.errMsg });
  }
}

export class RespPageOrderDesc extends RespStatus {
  data?: PageOrderDesc;

  constructor(json: JsonMap = {}) {
    super(json);
    // Runs after super(json) has set the code and message; `data` belongs to this subclass, so the
    // base constructor does not fill it.
    this.data = optObj(ctor(json), 'data', PageOrderDesc.fromJson);
  }

  /**
   * Without this override the inherited fromJson would build a plain RespStatus and drop `data`.
   */
  static override fromJson(json: JsonMap): RespPageOrderDesc {
    return new RespPageOrderDesc(json);
  }

  override toJson() {
    // Spreads the base's map first, so code and message come before data and a key added to
    // RespStatus is carried along.
    return ctorJsonMap({ ...super.toJson(), data: this.data });
  }
}

export class RespOrderDesc extends RespStatus {
  data?: OrderDesc;

  constructor(json: JsonMap = {}) {
    super(json);
    // Here data is a single order, not a page: the same key holds a different shape in each reply,
    // so the caller must pick the class that fits its request.
    this.data = optObj(ctor(json), 'data', OrderDesc.fromJson);
  }

  static override fromJson(json: JsonMap): RespOrderDesc {
    return new RespOrderDesc(json);
  }

  override toJson() {
    return ctorJsonMap({ ...super.toJson(), data: this.data });
  }
}
