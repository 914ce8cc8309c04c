// A post's heat data: the reply of a promotion order's detail ("data.users.exposure.info") and of a post's
// data overview ("data.article.info").

import type { FromJson } from '#/data/models/convert';
import { envelope, f, record } from '#/data/models/record';
import { parseFen } from '#/data/money';

/** How a paid-service row shows: hidden ("0"), already on ("1"), or offered for purchase ("2" and others). */
export type ServiceRowState = 'hidden' | 'on' | 'offer';

function serviceRow(status: string | undefined): ServiceRowState {
  if (status === '0') return 'hidden';
  return status === '1' ? 'on' : 'offer';
}

export class GetAddReDuDetail extends record('typeCheck', {
  heatValue: f.int('heat_value'),
  upCount: f.text('up_count'),
  commentCounts: f.text('comment_counts'),
  hotCommentCount: f.text('hot_comment_count'),
  collectionCount: f.text('collection_count'),
  interactionCount: f.text('interaction_count'),
  hotInteraction: f.int('hot_interaction'),
  appreciateCount: f.int('appreciate_count'),
  expertHeatCount: f.int('expert_heat_count'),
  recommendStatus: f.text('recommend_status'),
  recommendPrice: f.text('recommend_price'),
  appreciateStatus: f.text('appreciate_status'),
  appreciatePrice: f.text('appreciate_price'),
}) {
  declare static readonly fromJson: FromJson<GetAddReDuDetail>;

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
}

export class GetAddReDuDetailResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => GetAddReDuDetail),
}) {}
