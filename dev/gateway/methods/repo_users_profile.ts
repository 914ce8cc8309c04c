// The user operations that change something or fetch a text: profile and title updates, switches, follows,
// reports, message deletion, mentions, leaving contests and the agreement texts.

import { findUser, setFollowedAuthor, signedInCode } from './demo_social';
import { editProfile, saveShownTitle } from './social_users';
import { fail, ok, type MethodTable } from './types';

/**
 * The keys must equal the `name` a request sends, character for character; a name without an entry
 * gets a placeholder page with that name as its heading. The parts are joined without a separator
 * into one HTML string.
 */
const AGREEMENTS: Record<string, string> = {
  用户协议: [
    '<h3>沃拉用户协议</h3>',
    '<p>欢迎使用沃拉！在使用本应用前，请你仔细阅读本协议。注册或使用沃拉即表示你同意本协议的全部内容。</p>',
    '<h4>一、账号与使用</h4>',
    '<ol><li>你应使用本人手机号注册，并妥善保管账号与验证码。</li><li>一个手机号仅可注册一个沃拉账号。</li><li>账号仅限本人使用，不得出借、转让或出售。</li></ol>',
    '<h4>二、内容规范</h4>',
    '<ul><li>你发布的作品、评论与互动内容应当真实、合法，不得侵犯他人权益。</li><li>不得发布违法违规、低俗或虚假信息。</li><li>违反规范的内容将被删除，情节严重的将被限制使用。</li></ul>',
    '<h4>三、热度与收益</h4>',
    '<p>平台依据作品的互动与推荐情况计算热度值，达人收益的提现规则以页面公示为准。详见<a href="https://www.example.com/vorla/heat-rules">《热度收益规则》</a>。</p>',
    '<h4>四、联系我们</h4>',
    '<p>如对本协议有任何疑问，可通过“设置 - 联系客服”与我们联系。</p>',
  ].join(''),
  隐私政策: [
    '<h3>沃拉隐私政策</h3>',
    '<p>我们仅在提供服务所必需的范围内收集你的个人信息，并采取加密等措施保护你的个人信息安全。</p>',
    '<h4>一、我们收集的信息</h4>',
    '<ul><li>注册登录：手机号。</li><li>发布作品：你选择上传的图片、视频与文字。</li><li>安全保障：设备型号、系统版本等设备信息。</li></ul>',
    '<h4>二、信息的使用</h4>',
    '<ol><li>为你提供内容推荐与互动服务。</li><li>保障账号与交易安全。</li><li>经你同意的其他用途。</li></ol>',
    '<h4>三、信息的共享</h4>',
    '<p>未经你的同意，我们不会向第三方提供你的个人信息。第三方服务清单见<a href="https://www.example.com/vorla/sdk-list">《第三方信息共享清单》</a>。</p>',
  ].join(''),
};

/**
 * Handlers that change something go through `ctx`. Those without it, such as account cancellation,
 * feedback and leaving or dissolving a contest, only confirm, so later requests see the same data
 * as before.
 */
export const methods: MethodTable = {
  'data.users.edit': (params, ctx) => {
    // Only a nickname sent as an empty string is refused. A request without the field passes, so
    // other parts of the profile can be edited alone.
    if (params.nickname === '') return fail('昵称不能为空');
    editProfile(ctx, params);
    return ok(undefined, { errMsg: '修改成功' });
  },

  'data.users.save.attainment': ({ id = '' }, ctx) => saveShownTitle(id, ctx),

  // Kept for "data.users.my": type 1 the ad-income switch, 2 the expert-heating invitations.
  'data.users.invite.switch': ({ type = '', is_switch = '' }, ctx) => {
    // Both values are compared as strings, and a missing one defaults to '' and is refused.
    // Checking before the write limits the keys to switch.1 and switch.2 and the stored numbers to
    // 1 and 2: type '2' with is_switch '1' stores 1 under switch.2.
    if (!['1', '2'].includes(type) || !['1', '2'].includes(is_switch)) return fail('参数错误');
    ctx.state.set(`switch.${type}`, Number(is_switch));
    return ok(undefined, { errMsg: '设置成功' });
  },

  'data.users.cancel.account': () => ok(undefined, { errMsg: '注销申请已提交，7 天内将完成注销' }),

  'data.users.feedback': ({ describe = '' }) =>
    [...describe].length < 10 ? fail('请至少输入 10 个字') : ok(undefined, { errMsg: '感谢你的反馈，我们会尽快处理' }),

  'data.users.agreement': ({ name = '' }) => ok({ content: AGREEMENTS[name] ?? `<h3>${name}</h3><p>暂无内容</p>` }),

  'data.users.attention.account': ({ code = '' }, ctx) => {
    // The comparison comes before the write, so this method never records users as followers of
    // themselves.
    if (code === signedInCode(ctx)) return fail('不能关注自己');
    setFollowedAuthor(ctx, code, true);
    return ok(undefined, { errMsg: `已关注 ${findUser(code).nickname}` });
  },

  'data.users.cancel.attention.account': ({ code = '' }, ctx) => {
    // Whether the author was followed before is not asked, so a repeated withdrawal gets the same
    // confirmation.
    setFollowedAuthor(ctx, code, false);
    return ok(undefined, { errMsg: '已取消关注' });
  },

  'data.users.feedback.user': () => ok(undefined, { errMsg: '举报成功，我们会尽快处理' }),

  'data.users.at.msg': ({ receiver_user_id = '' }) => (receiver_user_id === '' ? fail('请选择要@的人') : ok(undefined, { errMsg: '已提醒对方' })),

  'data.users.group.out': () => ok(undefined, { errMsg: '已退出大赛' }),

  'data.users.group.dissolution': () => ok(undefined, { errMsg: '大赛已解散' }),
};
