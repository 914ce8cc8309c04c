// A post's heat data: the reply of a promotion order's detail ("data.users.exposure.info") and of a post's
// data overview ("data.article.info").

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';
import { parseFen } from '#/shared/utils/money';

/** How a paid-service row shows: hidden ("0"), already on ("1"), or offered for purchase ("2" and others). */
export type ServiceRowState = 'hidden' | 'on' | 'offer';

function serviceRow(status: string | undefined): ServiceRowState {
  if (status === '0') return 'hidden';
  return status === '1' ? 'on' : 'offer';
}

export class GetAddReDuDetail extends JsonRecord {
  heatValue?: number;
  upCount?: string;
  commentCounts?: string;
  hotCommentCount?: string;
  collectionCount?: string;
  interactionCount?: string;
  hotInteraction?: number;
  appreciateCount?: number;
  expertHeatCount?: number;
  recommendStatus?: string;
  recommendPrice?: string;
  appreciateStatus?: string;
  appreciatePrice?: string;

  static fromJson(json: JsonMap): GetAddReDuDetail {
    const r = typeCheck(json);
    const d = new GetAddReDuDetail();
    d.heatValue = r.int('heat_value');
    d.upCount = r.str('up_count');
    d.commentCounts = r.str('comment_counts');
    d.hotCommentCount = r.str('hot_comment_count');
    d.collectionCount = r.str('collection_count');
    d.interactionCount = r.str('interaction_count');
    d.hotInteraction = r.int('hot_interaction');
    d.appreciateCount = r.int('appreciate_count');
    d.expertHeatCount = r.int('expert_heat_count');
    d.recommendStatus = r.str('recommend_status');
    d.recommendPrice = r.str('recommend_price');
    d.appreciateStatus = r.str('appreciate_status');
    d.appreciatePrice = r.str('appreciate_price');
    return d;
  }

  get recommendRow(): ServiceRowState {
    return serviceRow(this.recommendStatus);
  }
  get appreciateRow(): ServiceRowState {
    return serviceRow(this.appreciateStatus);
  }
  /** Only "2" lets a tap on the row offer the purchase. */
  get recommendPurchasable(): boolean {
    return this.recommendStatus === '2';
  }
  get appreciatePurchasable(): boolean {
    return this.appreciateStatus === '2';
  }
  get recommendPriceFen(): number | undefined {
    return parseFen(this.recommendPrice);
  }
  get appreciatePriceFen(): number | undefined {
    return parseFen(this.appreciatePrice);
  }

  toJson() {
    return jsonMap({
      heat_value: this.heatValue,
      up_count: this.upCount,
      comment_counts: this.commentCounts,
      hot_comment_count: this.hotCommentCount,
      collection_count: this.collectionCount,
      interaction_count: this.interactionCount,
      hot_interaction: this.hotInteraction,
      appreciate_count: this.appreciateCount,
      expert_heat_count: this.expertHeatCount,
      recommend_status: this.recommendStatus,
      recommend_price: this.recommendPrice,
      appreciate_status: this.appreciateStatus,
      appreciate_price: this.appreciatePrice,
    });
  }
}

export class GetAddReDuDetailResponse extends dataReply(GetAddReDuDetail.fromJson) {
  static readonly fromJson = decoderOf(GetAddReDuDetailResponse);
}
