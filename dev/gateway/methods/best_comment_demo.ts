// A user's best comments: every post of the user's demo list, each with a best comment. On page 1 the
// first comment has three pictures (its post one), the second none, the third a video, the fourth one
// picture and the fifth's post was deleted. The user "VL10009" has none.

import { demoArticleList, media, offsetOf, pageOf } from './demo_content';
import { ok, type Handler } from './types';

type Json = Record<string, unknown>;

export const NO_BEST_COMMENTS = 'VL10009';

export const userBestComments: Handler = (params, ctx) => {
  const code = params.code ?? ctx.userCode ?? '';
  const page = pageOf(params);
  if (code === NO_BEST_COMMENTS) return ok({ list: [], page: { page: String(page), limit: '10', total: '0' } });
  const data = demoArticleList(ctx, page, offsetOf(code) + 40);
  const posts = data.list as Json[];
  const model = posts.find((post) => post.goods_comment !== undefined) ?? {};
  const list = posts.map((post, i) => {
    // Every post of this list is one the user wrote the best comment on.
    const entry: Json = post.goods_comment === undefined ? { ...model, ...post, goods_comment: `第${i + 1}条神评：太有感觉了`, goods_comment_count: String(1200 * (i + 1)), goods_comment_img: [] } : { ...post };
    if (page !== 1) return entry;
    if (i === 0) {
      entry.goods_comment_img = [media(ctx, 'photo3_s.jpg'), media(ctx, 'photo4_s.jpg'), media(ctx, 'photo5_p.jpg')];
      entry.img = [media(ctx, 'photo6_p.jpg')];
    }
    if (i === 1) entry.goods_comment_img = [];
    if (i === 2) entry.goods_comment_img = [media(ctx, 'pan2.mp4')];
    if (i === 3) entry.goods_comment_img = [media(ctx, 'photo7_p.jpg')];
    if (i === 4) delete entry.img;
    return entry;
  });
  return ok({ ...data, list });
};
