// Music, filters and stickers of the local gateway.

import {
  demoCategory,
  demoEmoji,
  demoFavoriteEmoji,
  demoFilter,
  demoMusic,
  FILTER_CATEGORIES,
  MUSIC_CATEGORIES,
  pageIndexes,
  pageOf,
  PAGE_COUNT,
  PAGE_SIZE,
} from './demo_content';
import { ok, type GatewayContext, type MethodTable, type Params } from './types';

const musicCategories = () => MUSIC_CATEGORIES.map((_, i) => demoCategory(i, MUSIC_CATEGORIES));

/** A page of tracks: of one category ("1" to "3") on every page, or all of them from `offset`. */
function musicPage(params: Params, ctx: GatewayContext, offset: number, category = 0) {
  const page = pageOf(params);
  const CATEGORY_COUNT = MUSIC_CATEGORIES.length;
  // Tracks belong to categories in turn, so one category takes every CATEGORY_COUNT-th index. With
  // three categories, category 2 maps k = 0, 1, 2 to tracks 1, 4, 7. Category 0 or one out of
  // range falls back to consecutive tracks from `offset`, which a valid category ignores.
  const indexes = pageIndexes(page).map((k) => (category >= 1 && category <= CATEGORY_COUNT ? k * CATEGORY_COUNT + (category - 1) : k + offset));
  // The total is the same for one category as for all, because each page index yields one track
  // either way.
  return ok({
    list: indexes.map((i) => demoMusic(ctx, i)),
    category: musicCategories(),
    page: { page: String(page), limit: String(PAGE_SIZE), total: String(PAGE_SIZE * PAGE_COUNT) },
  });
}

export const methods: MethodTable = {
  'data.article.music.all': (params, ctx) => musicPage(params, ctx, 0, Number(params.category_id ?? 0) || 0),
  'data.article.music.history': (params, ctx) => musicPage(params, ctx, 2),
  'data.article.article.filter': (params, ctx) => {
    // The category id shifts the window of six filters: category 2 gives filters 2 to 7. A missing
    // or non-numeric id counts as 0.
    const offset = Number(params.category_id ?? 0) || 0;
    return ok({
      list: [0, 1, 2, 3, 4, 5].map((i) => demoFilter(ctx, i + offset)),
      category: FILTER_CATEGORIES.map((_, i) => demoCategory(i, FILTER_CATEGORIES)),
    });
  },
  'data.article.emotes': (params, ctx) => {
    // All 24 emotes are sent whatever page is asked for; "page" and "limit" are only echoed.
    const count = 24;
    return ok({
      list: Array.from({ length: count }, (_, i) => demoEmoji(ctx, i)),
      page: { page: String(pageOf(params)), limit: params.limit ?? '300', total: String(count) },
    });
  },
  'data.emote.get.all.emote': (_params, ctx) => ok({ list: [0, 1, 2, 3].map((i) => demoFavoriteEmoji(ctx, i)) }),
};
