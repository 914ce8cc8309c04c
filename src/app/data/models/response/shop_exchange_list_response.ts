// Points-shop records: the goods page ("data.goods.list"), a goods detail with the saved delivery address
// ("data.goods.detail") and a placed exchange order ("data.goods.order"). Constructor style: strict fields fail
// the reply on a value of another kind, text fields take any value's text.

import { ctor, ctorJsonMap, JsonRecord, Kinds, type JsonMap } from '#/app/data/models/convert';
import { optList, optObj } from './ctor_parts';
import { RespStatus } from './order_response';
import { PageRecord } from './reply_envelope';

/** Strict text paging: a number in any of the three fails the reply. */
export class Page extends PageRecord<string, string> {
  static fromJson(json: JsonMap): Page {
    const c = ctor(json);
    return new Page(
      c.strict(Kinds.string, 'page'),
      c.strict(Kinds.string, 'limit'),
      c.strict(Kinds.string, 'total'),
    );
  }
}

/** One item of goods; every field strict text. */
export class ShopObject extends JsonRecord {
  id?: string;
  name?: string;
  desc?: string;
  /** Its price in heat. */
  heat?: string;
  img?: string;
  status?: string;
  num?: string;

  /**
   * The default empty map lets a record be made with no argument. The assignments have to follow
   * super(), which must run before "this" can be used.
   */
  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    this.id = c.strict(Kinds.string, 'id');
    this.name = c.strict(Kinds.string, 'name');
    this.desc = c.strict(Kinds.string, 'desc');
    this.heat = c.strict(Kinds.string, 'heat');
    this.img = c.strict(Kinds.string, 'img');
    this.status = c.strict(Kinds.string, 'status');
    this.num = c.strict(Kinds.string, 'num');
  }

  static fromJson(json: JsonMap): ShopObject {
    return new ShopObject(json);
  }

  /**
   * Compares text with text, which works because "status" is read as a strict string. "1" gives
   * true; any other text, or no status, gives false.
   */
  get onSale(): boolean {
    return this.status === '1';
  }
  /**
   * Not the opposite of onSale: a status of "2", or none at all, makes both getters false, so
   * callers need a case for goods that are neither.
   */
  get soldOut(): boolean {
    return this.status === '3';
  }

  toJson() {
    return ctorJsonMap({
      id: this.id,
      name: this.name,
      desc: this.desc,
      heat: this.heat,
      img: this.img,
      status: this.status,
      num: this.num,
    });
  }
}

/**
 * One page of goods together with the user's heat and the flags that decide which offers are
 * shown. The flags differ in kind: isExpert is a whole number, while isVerify and isWthdrawal are
 * text, so each getter compares with a literal of the matching kind.
 */
export class ReduCenterObject extends JsonRecord {
  heat?: number;
  expertHeatValue?: string;
  isExpert?: number;
  articleSupport?: string;
  isVerify?: string;
  isWthdrawal?: string;
  list?: ShopObject[];
  page?: Page;

  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    // A whole number here, whereas the "heat" of each ShopObject in the list is text; comparing
    // the balance with a price needs a conversion first.
    this.heat = c.strict(Kinds.int, 'heat');
    this.expertHeatValue = c.strict(Kinds.string, 'expert_heat_value');
    this.isExpert = c.strict(Kinds.int, 'is_expert');
    // This key is camel case, unlike its neighbours, and toJson writes it the same way; changing
    // only one side would lose the value when a written record is read back.
    this.articleSupport = c.strict(Kinds.string, 'articleSupport');
    this.isVerify = c.strict(Kinds.string, 'is_verify');
    this.isWthdrawal = c.strict(Kinds.string, 'is_wthdrawal');
    // Each item goes through ShopObject.fromJson, so the strict text rule holds inside the list as
    // well: a price has to arrive as "50", not 50.
    this.list = optList(c, 'list', ShopObject.fromJson);
    this.page = optObj(c, 'page', Page.fromJson);
  }

  static fromJson(json: JsonMap): ReduCenterObject {
    return new ReduCenterObject(json);
  }

  /** Expert income waiting to be withdrawn is linked unless it is "0" or absent. */
  get hasExpertIncome(): boolean {
    // The test is on exact text, not on the amount: "35" gives true and "0" false, but "0.00"
    // would also give true.
    return this.expertHeatValue !== undefined && this.expertHeatValue !== '0';
  }

  /** The daily publishing offer: absent review flag counts as "1" and absent expert flag as 1, both hiding it. */
  get showsPublishOffer(): boolean {
    // Both flags must differ from 1 for the offer to show. With "is_verify" "0" and "is_expert" 0
    // the result is true; with "0" and no expert flag, the default 1 makes it false.
    return (this.isVerify ?? '1') !== '1' && (this.isExpert ?? 1) !== 1;
  }

  /**
   * Only the exact text "2" hides the withdrawal; an absent flag shows it, the opposite of how
   * showsPublishOffer treats absence.
   */
  get showsWithdraw(): boolean {
    return this.isWthdrawal !== '2';
  }

  toJson() {
    return ctorJsonMap(
      {
        heat: this.heat,
        expert_heat_value: this.expertHeatValue,
        is_expert: this.isExpert,
        articleSupport: this.articleSupport,
        is_verify: this.isVerify,
        is_wthdrawal: this.isWthdrawal,
        list: this.list,
        page: this.page,
      },
      ['list', 'page'],
    );
  }
}

/**
 * Reply of the goods page. It reads errCode and errMsg itself as strict text instead of extending
 * RespStatus as the other two replies here do, so a change to RespStatus does not reach it.
 */
export class RespReduCenterObj extends JsonRecord {
  errCode?: string;
  errMsg?: string;
  data?: ReduCenterObject;

  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    this.errCode = c.strict(Kinds.string, 'errCode');
    this.errMsg = c.strict(Kinds.string, 'errMsg');
    this.data = optObj(c, 'data', ReduCenterObject.fromJson);
  }

  static fromJson(json: JsonMap): RespReduCenterObj {
    return new RespReduCenterObj(json);
  }

  toJson() {
    return ctorJsonMap({ errCode: this.errCode, errMsg: this.errMsg, data: this.data }, ['data']);
  }
}

/** A saved delivery address; every field taken as text. */
export class DeliveryAddress extends JsonRecord {
  id?: string;
  name?: string;
  mobile?: string;
  province?: string;
  city?: string;
  /** The district. */
  country?: string;
  detail?: string;

  /**
   * Uses text() where ShopObject uses strict(), so a numeric "id" or "mobile" does not fail the
   * reply. An id sent as 12 is kept as "12", and toJson then writes the text, not the number.
   */
  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    this.id = c.text('id');
    this.name = c.text('name');
    this.mobile = c.text('mobile');
    this.province = c.text('province');
    this.city = c.text('city');
    this.country = c.text('country');
    this.detail = c.text('detail');
  }

  static fromJson(json: JsonMap): DeliveryAddress {
    return new DeliveryAddress(json);
  }

  toJson() {
    return ctorJsonMap({
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      province: this.province,
      city: this.city,
      country: this.country,
      detail: this.detail,
    });
  }
}

/**
 * Joins two records with different reading rules: "goods" follows the strict text fields of
 * ShopObject, while "address" takes the text of whatever values it holds.
 */
export class ShopDescObject extends JsonRecord {
  goods?: ShopObject;
  /** Absent when the user has saved no address. */
  address?: DeliveryAddress;

  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    this.goods = optObj(c, 'goods', ShopObject.fromJson);
    this.address = optObj(c, 'address', DeliveryAddress.fromJson);
  }

  static fromJson(json: JsonMap): ShopDescObject {
    return new ShopDescObject(json);
  }

  toJson() {
    return ctorJsonMap({ goods: this.goods, address: this.address }, ['goods', 'address']);
  }
}

export class RespShopDescObj extends RespStatus {
  data?: ShopDescObject;

  constructor(json: JsonMap = {}) {
    super(json);
    // Read after super(json), which has handled the status part; the payload is this class's own
    // field, so the same map is wrapped in a second reader here.
    this.data = optObj(ctor(json), 'data', ShopDescObject.fromJson);
  }

  static override fromJson(json: JsonMap): RespShopDescObj {
    return new RespShopDescObj(json);
  }

  override toJson() {
    // The status keys are spread first and "data" is added after them, so this payload would win
    // if the base ever wrote a "data" key too.
    return ctorJsonMap({ ...super.toJson(), data: this.data });
  }
}

export class OrderNum extends JsonRecord {
  orderNum?: string;

  constructor(json: JsonMap = {}) {
    super();
    // Taken with text(), so an order number sent as 10023 is held as "10023" rather than failing
    // the reply of an order already placed.
    this.orderNum = ctor(json).text('order_num');
  }

  static fromJson(json: JsonMap): OrderNum {
    return new OrderNum(json);
  }

  toJson() {
    return ctorJsonMap({ order_num: this.orderNum });
  }
}

export class RespOrderNum extends RespStatus {
  data?: OrderNum;

  constructor(json: JsonMap = {}) {
    super(json);
    this.data = optObj(ctor(json), 'data', OrderNum.fromJson);
  }

  /**
   * Replaces the static reader inherited from RespStatus, so that reading through this class runs
   * its constructor and fills "data" with the OrderNum.
   */
  static override fromJson(json: JsonMap): RespOrderNum {
    return new RespOrderNum(json);
  }

  override toJson() {
    return ctorJsonMap({ ...super.toJson(), data: this.data });
  }
}
