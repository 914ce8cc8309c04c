// Base services and ads: the update check, ad positions and the in-app ad links.

import { media, pageOf } from './demo_social';
import { ok, type MethodTable } from './types';

const AD_LINKS = [
  ['安心借', '200000', '正规持牌机构，最快 3 分钟到账'],
  ['小橙花', '50000', '年轻人的第一张额度卡'],
  ['随心贷', '100000', '按日计息，随借随还'],
] as const;

export const methods: MethodTable = {
  'data.bases.update': () => ok({ is_update: '0', content: '1. 优化视频播放体验\n2. 修复已知问题', url: 'https://www.example.com/download' }),

  // The demo places ads only on first pages, so later pages stay plain.
  // Positions in the whole list: each feed page adds ten posts and two slots.
  'data.advert.sdk.limit': (params) => {
    const page = Number.parseInt(params.page ?? '1', 10) || 1;
    return page === 1 ? ok({ information: [3, 8], comment: [4] }) : ok({ information: [(page - 1) * 12 + 3, (page - 1) * 12 + 8], comment: [] });
  },

  'data.advert.inner': (params, ctx) => {
    const limit = Number.parseInt(params.limit ?? '20', 10) || 20;
    const { items, page } = pageOf(params, AD_LINKS, limit);
    return ok({
      list: items.map(([name, quota, profile], i) => ({
        id: String(41 + i),
        name,
        quota,
        logo: media(ctx, `pic${i + 4}.jpg`),
        profile,
        sort: String(i + 1),
        url: `https://www.example.com/loan/${41 + i}`,
        create_time: '2024-05-01 10:00:00',
        last_time: '2024-05-20 18:30:00',
      })),
      page: { page: String(page), limit: String(limit), total: String(AD_LINKS.length) },
    });
  },
};
