// Contest actions without a demo reply elsewhere: following, the description, the heat description and the
// click on a server-side ad.

import { contestOf, editDescription, followedContests, unknownContest } from './demo_contest_centre';
import { fail, ok, type MethodTable } from './types';

const HEAT_DESCRIPTION =
  '<h3>什么是热度？</h3><p>热度是作品在沃拉里受欢迎程度的体现。作品被点赞、评论、收藏、分享以及在大赛中被比一比，都会增加热度。</p>' +
  '<h3>热度有什么用？</h3><p>热度越高，作品在大赛中的排名越靠前，获得推荐曝光的机会越多；达人还可以把热度收益提现。</p>' +
  '<p>刷热度等违规行为一经发现，将清空相关热度并取消参赛资格。</p>';

export const methods: MethodTable = {
  'data.group.follow': ({ group_id: id = '' }, ctx) => {
    // The id is checked before the set is fetched, so a refused call leaves the followed contests
    // as they were.
    if (!contestOf(id)) return unknownContest();
    followedContests(ctx).add(id);
    return ok(undefined, { errMsg: '关注成功' });
  },

  'data.group.cancel.follow': ({ group_id: id = '' }, ctx) => {
    if (!contestOf(id)) return unknownContest();
    followedContests(ctx).delete(id);
    return ok(undefined, { errMsg: '已取消关注' });
  },

  'data.group.desc': ({ id = '', desc = '' }, ctx) => {
    if (desc.trim() === '') return fail('简介不能为空');
    // Spreading counts code points instead of UTF-16 units, so an emoji stored as a surrogate pair
    // counts once. 200 pass and 201 are refused; spaces at the ends count too, because the trim
    // above serves only the empty check.
    if ([...desc].length > 200) return fail('简介最多 200 字');
    // A refusal comes back as a reply and wins; only a nullish result leads to the success
    // message.
    const refused = editDescription(ctx, id, desc);
    return refused ?? ok(undefined, { errMsg: '简介已更新' });
  },

  'data.group.hot.desc': () => ok(HEAT_DESCRIPTION),

  'data.group.click.ads': () => ok(),
};
