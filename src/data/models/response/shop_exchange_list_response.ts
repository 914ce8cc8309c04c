// Points-shop records: the goods page ("data.goods.list"), a goods detail with the saved delivery address
// ("data.goods.detail") and a placed exchange order ("data.goods.order"). Constructor style: strict fields fail
// the reply on a value of another kind, text fields take any value's text.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';

/** Strict text paging: a number in any of the three fails the reply. */
export class Page extends record('ctor', {
  page: f.text('page', { strict: true }),
  limit: f.text('limit', { strict: true }),
  total: f.text('total', { strict: true }),
}) {}

/** One item of goods; every field strict text. */
export class ShopObject extends record('ctor', {
  id: f.text('id', { strict: true }),
  name: f.text('name', { strict: true }),
  desc: f.text('desc', { strict: true }),
  /** Its price in heat. */
  heat: f.text('heat', { strict: true }),
  img: f.text('img', { strict: true }),
  status: f.text('status', { strict: true }),
  num: f.text('num', { strict: true }),
}) {
  declare static readonly fromJson: FromJson<ShopObject>;

  get onSale(): boolean {
    return this.status === '1';
  }
  get soldOut(): boolean {
    return this.status === '3';
  }
}

export class ReduCenterObject extends record('ctor', {
  heat: f.int('heat'),
  expertHeatValue: f.text('expert_heat_value', { strict: true }),
  isExpert: f.int('is_expert'),
  articleSupport: f.text('articleSupport', { strict: true }),
  isVerify: f.text('is_verify', { strict: true }),
  isWthdrawal: f.text('is_wthdrawal', { strict: true }),
  list: f.records('list', () => ShopObject),
  page: f.record('page', () => Page, { omitNone: true }),
}) {
  declare static readonly fromJson: FromJson<ReduCenterObject>;

  /** Expert income waiting to be withdrawn is linked unless it is "0" or absent. */
  get hasExpertIncome(): boolean {
    return this.expertHeatValue !== undefined && this.expertHeatValue !== '0';
  }

  /** The daily publishing offer: absent review flag counts as "1" and absent expert flag as 1, both hiding it. */
  get showsPublishOffer(): boolean {
    return (this.isVerify ?? '1') !== '1' && (this.isExpert ?? 1) !== 1;
  }

  get showsWithdraw(): boolean {
    return this.isWthdrawal !== '2';
  }
}

export class RespReduCenterObj extends record('ctor', {
  errCode: f.text('errCode', { strict: true }),
  errMsg: f.text('errMsg', { strict: true }),
  data: f.record('data', () => ReduCenterObject, { omitNone: true }),
}) {}

/** A saved delivery address; every field taken as text. */
export class DeliveryAddress extends record('ctor', {
  id: f.text('id'),
  name: f.text('name'),
  mobile: f.text('mobile'),
  province: f.text('province'),
  city: f.text('city'),
  /** The district. */
  country: f.text('country'),
  detail: f.text('detail'),
}) {}

export class ShopDescObject extends record('ctor', {
  goods: f.record('goods', () => ShopObject, { omitNone: true }),
  /** Absent when the user has saved no address. */
  address: f.record('address', () => DeliveryAddress, { omitNone: true }),
}) {}

export class RespShopDescObj extends record('ctor', {
  ...envelope,
  data: f.record('data', () => ShopDescObject),
}) {}

export class OrderNum extends record('ctor', { orderNum: f.text('order_num') }) {}

export class RespOrderNum extends record('ctor', { ...envelope, data: f.record('data', () => OrderNum) }) {}
