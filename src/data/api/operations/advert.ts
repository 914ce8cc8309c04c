// Ad positions for lists, the in-app ad link list and the device report for ad attribution.

import { AdIndexResponse } from '#/data/models/response/ad_index_response';
import { AdInternalLinkResponse } from '#/data/models/response/ad_internal_link_response';
import { Reply } from '../reply_kinds';
import type { ApiProvider } from '../api_provider';

export class AdvertOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** The ad positions to fill after a list page arrives. */
  async getAdvert(page: number | string): Promise<AdIndexResponse> {
    return Reply.record(await this.apiProvider.commonPost('data.advert.sdk.limit', { page: String(page) }), AdIndexResponse.fromJson);
  }

  async adInternalLinkListData(page: number, limit = '20'): Promise<AdInternalLinkResponse> {
    const response = await this.apiProvider.commonPost('data.advert.inner', { page, limit });
    return Reply.record(response, AdInternalLinkResponse.fromJson);
  }

  /** Counts a visit of an in-app ad link. */
  async adInternalLinkUVData(id: string): Promise<boolean> {
    return Reply.flag(await this.apiProvider.commonPost('data.advert.inner.uv', { id }));
  }

  /** The attribution report at start-up: the hub's identifiers, empty texts where a platform gives none. */
  async uploadDeviceInformationAdvert(
    market: string,
    oaid: string,
    imei: string,
    muid: string,
    idfa: string,
  ): Promise<void> {
    await this.apiProvider.commonPost('data.advert.ad.report', { market, oaid, imei, muid, idfa });
  }
}
