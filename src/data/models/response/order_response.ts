// Exchange orders of the points shop: the paged records ("data.users.heat.order"), one order's detail
// ("data.goods.order.detail") and the bare status reply of saving an address. Constructor style; every scalar
// here is taken as text, so numbers never fail a reply.

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { Page } from './hot_list_response';

const ORDER_STATUS_LABELS: Record<string, string> = { '1': '已完成', '3': '已取消' };

export class OrderDesc extends record('ctor', {
  heat: f.text('heat'),
  status: f.text('status'),
  detail: f.text('detail'),
  name: f.text('name'),
  mobile: f.text('mobile'),
  goodsImg: f.text('goods_img'),
  goodsName: f.text('goods_name'),
  createTime: f.text('create_time'),
  remark: f.text('remark'),
  goodsId: f.text('goods_id'),
  goodsDesc: f.text('goods_desc'),
  type: f.text('type'),
}) {
  declare static readonly fromJson: FromJson<OrderDesc>;

  get statusLabel(): string {
    return ORDER_STATUS_LABELS[this.status ?? ''] ?? '兑换成功';
  }

  get remarkText(): string {
    return this.remark ? this.remark : '无';
  }
}

export class PageOrderDesc extends record('ctor', {
  list: f.records('list', () => OrderDesc),
  /** Read leniently: page and limit whole numbers, total text. */
  page: f.record('page', () => Page, { omitNone: true }),
}) {}

/** The bare reply: code and message as text. */
export class RespStatus extends record('ctor', envelope) {}

export class RespPageOrderDesc extends record('ctor', {
  ...envelope,
  data: f.record('data', () => PageOrderDesc),
}) {}

export class RespOrderDesc extends record('ctor', { ...envelope, data: f.record('data', () => OrderDesc) }) {}
