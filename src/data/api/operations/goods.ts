// The points shop: goods, details, the delivery address and exchange orders.

import { RespOrderDesc, RespStatus } from '#/data/models/response/order_response';
import {
  RespOrderNum,
  RespReduCenterObj,
  type DeliveryAddress,
} from '#/data/models/response/shop_exchange_list_response';
import type { ApiProvider, ApiResponse } from '../api_provider';
import { Reply } from '../reply_kinds';
import { heldText, type Held } from './values';

/** A reply whose body is already decoded; the status lets the caller tell a failed request. */
export interface DecodedResponse<T> {
  status?: number;
  body: T;
}

export class GoodsOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  async getShopExchangeList(page: Held, limit: number): Promise<DecodedResponse<RespReduCenterObj>> {
    const res = await this.apiProvider.commonPost('data.goods.list', { page: heldText(page), limit });
    const body = Reply.record(res, (json) => RespReduCenterObj.fromJson(json));
    return res.status === undefined ? { body } : { status: res.status, body };
  }

  /** The reply as it came, error status included; the caller decodes it. */
  async getShopDetails(id: string): Promise<ApiResponse> {
    return this.apiProvider.commonPost('data.goods.detail', { id });
  }

  /** Saves the address; its id is not sent. Fails without a reply. */
  async updateDeliveryAddr(address: DeliveryAddress): Promise<RespStatus> {
    const res = await this.apiProvider.commonPost('data.goods.address.edit', {
      name: address.name,
      mobile: address.mobile,
      province: address.province,
      city: address.city,
      country: address.country,
      detail: address.detail,
    });
    return RespStatus.fromJson(Reply.wholeMap(res));
  }

  async getOrderDesc(orderNum: string): Promise<RespOrderDesc> {
    const res = await this.apiProvider.commonPost('data.goods.order.detail', { order_num: orderNum });
    return Reply.record(res, (json) => RespOrderDesc.fromJson(json));
  }

  /** Places the exchange order; a remark goes along when there is one. Fails without a reply. */
  async getExchangeShopNum(id: string, addressId: string, remark = ''): Promise<RespOrderNum> {
    const res = await this.apiProvider.commonPost('data.goods.order', { id, address_id: addressId, ...(remark === '' ? {} : { remark }) });
    return RespOrderNum.fromJson(Reply.wholeMap(res));
  }
}
