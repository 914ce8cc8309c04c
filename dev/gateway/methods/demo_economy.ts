// Seeded demo data of the heat economy and the money side: the price book, tasks, promotions, heat records,
// the points shop, the lucky draw, ad orders, expert income, cooperation, withdrawal, bank cards and
// certification. Builders are pure functions of an index, so every page and every test sees the same data.

import { demoUser, media, PAGE_SIZE, pageIndexes } from './demo_content';
import { ok, type GatewayContext, type Reply } from './types';

type Json = Record<string, unknown>;

/**
 * Wraps around the list, so a builder can take an index past its end: with five tasks, index 5
 * gives the first again. The list must not be empty and the index not negative, or the result is
 * undefined in spite of its type.
 */
const pick = <T>(items: readonly T[], i: number): T => items[i % items.length] as T;
/**
 * Picture numbers run from 1 to 6 and then repeat: index 0 and index 6 both give pic1.jpg.
 */
const pic = (ctx: GatewayContext, i: number) => media(ctx, `pic${(i % 6) + 1}.jpg`);
const avatar = (ctx: GatewayContext, i: number) => media(ctx, `avatar${(i % 4) + 1}.jpg`);
/**
 * Counts back from 28 June, so a higher index is an earlier day, down to the 2nd at index 26.
 * Index 27 starts again at the 28th, which keeps the day valid for any index from 0 up.
 */
const day = (i: number) => `2024-06-${String(28 - (i % 27)).padStart(2, '0')}`;
/**
 * Hours stay within 08 to 19 and minutes step by 7. Index 3 gives "2024-06-25 11:21".
 */
const time = (i: number) =>
  `${day(i)} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`;

/** Items of a demo list page, or none past its last page. */
export function pageItems<T>(page: number, build: (i: number) => T, pages = 2, size = PAGE_SIZE): T[] {
  // The array's map also hands the builder the position and the array, so a builder with further
  // optional parameters, such as demoTask, needs wrapping in a function of one argument.
  return pageIndexes(page, size, pages).map(build);
}

/** Paging records in the kinds each reply expects. */
export const textPage = (page: number, total: number) => ({
  page: String(page),
  limit: String(PAGE_SIZE),
  total: String(total),
});
/**
 * Differs from textPage in the limit alone, which stays a number here.
 */
export const strictPage = (page: number, total: number) => ({
  page: String(page),
  limit: PAGE_SIZE,
  total: String(total),
});
/**
 * Page and limit are both numbers; only the total is text.
 */
export const numberPage = (page: number, total: number) => ({ page, limit: PAGE_SIZE, total: String(total) });

/**
 * Heat goes out as text. The extra fields are spread last, so a "heat" among them would win.
 */
const option = (heat: number, extra: Json = {}) => ({ heat: String(heat), ...extra });

/** The demo user's heat balance: the price book, the points shop and the withdrawal table all start from it. */
export const DEMO_HEAT_BALANCE = 12680;

/**
 * The price book as one fixed reply. Most recharge options give 100 heat per unit of money (600
 * for 6, 6800 for 68), while 3000 for 29.9 gives slightly more. The "diff" prices are the full
 * price less the trial price, 98 - 9.9 = 88.1 and 198 - 19.9 = 178.1, so they have to change
 * together.
 */
export function demoHeatSetting(): Json {
  return {
    heat_value: DEMO_HEAT_BALANCE,
    recharge_arr: [
      option(600, { recharge: '6' }),
      option(3000, { recharge: '29.9' }),
      option(3230, { recharge: '32.3' }),
      option(6800, { recharge: '68' }),
      option(12800, { recharge: '128' }),
      option(32800, { recharge: '328' }),
    ],
    recharge_default: 2,
    appreciate_arr: [option(10), option(50), option(100), option(520)],
    exposure_arr: [
      option(100, { exposure: '500' }),
      option(500, { exposure: '3000' }),
      option(1000, { exposure: '8000' }),
    ],
    experience_exposure_arr: [option(100, { exposure: '500' })],
    comment_arr: [option(50), option(100)],
    interaction_arr: [option(100), option(300)],
    expert_heat_arr: [option(200), option(500), option(1000)],
    exposure_gold: 100,
    exposure_offset_gold: 0,
    exposure_other_gold: 0,
    exposure_self_gold: 0,
    exposure_type: 1,
    exposure_title: '使用加热券可免费加热一次',
    expert_heat_gold: 0,
    heat_offset_gold: 50,
    appreciate_gold: 10,
    expert_type: 0,
    expert_price: '98',
    expert_cost: '198',
    deadline: '永久',
    try_expert_price: '9.9',
    try_expert_cost: '19.9',
    try_deadline: '7天',
    diff_expert_price: '88.1',
    diff_expert_cost: '178.1',
    diff_deadline: '升级正式版本',
    appreciate_price: '6.6',
    recommend_price: '9.9',
    pay_set: {
      wx_mch: '1',
      aly_mch: '1',
      bank_mch: '1',
      default: '1',
      expert_discount: '5',
      heat_discount: '0.05',
      bank_type: '1',
      bank_privacy: '银行卡快捷支付服务协议',
      wx_mch_tl_mq_id: '',
      is_code: '1',
    },
    bank_card: demoBankCard(0),
  };
}

/**
 * Rows differ in shape: "task_url", "ad_type" and "acquired" appear only where they apply, and the
 * functions below test for them with "in" before reading. The last two rows start with finish_num
 * 3, which makes them finished from the outset.
 */
const TASKS = [
  { title: '浏览热门作品', task_type: '0', task_url: 'home', text1: '去浏览', reward_type: '1', finish_num: '0' },
  { title: '观看激励视频', task_type: '1', ad_type: '1', text1: '去观看', reward_type: '2', finish_num: '1' },
  { title: '观看插屏广告', task_type: '1', ad_type: '2', text1: '去观看', reward_type: '1', finish_num: '0' },
  { title: '发布作品得曝光', task_type: '0', task_url: '/push', text1: '去发布', reward_type: '2', finish_num: '3', acquired: '2' },
  { title: '参与热门活动', task_type: '0', task_url: '/vorla-center', text1: '去参与', reward_type: '3', finish_num: '3', acquired: '0' },
] as const;

export const DEMO_TASK_COUNT = TASKS.length;

/** How far a task has come: the times done and, once done, what it gave that is left to use. */
export interface TaskProgress {
  /**
   * May exceed TASK_TIMES; demoTask caps what it shows.
   */
  finishNum: number;
  /**
   * Shown only once the task is finished; until then demoTask reports 0.
   */
  acquired: number;
}

/**
 * Shared by the finished test, the cap and the "task_num" a task reports, so the three cannot
 * drift apart.
 */
export const TASK_TIMES = 3;

/**
 * The starting progress, read from the seed row. Index 3 gives 3 times done and 2 acquired; a row
 * without "acquired" counts as 0.
 */
export function demoTaskProgress(i: number): TaskProgress {
  const t = pick(TASKS, i);
  return { finishNum: Number(t.finish_num), acquired: 'acquired' in t ? Number(t.acquired) : 0 };
}

/**
 * Without a progress argument the seeded one is used; a caller that tracks real progress passes
 * its own. The wording follows from reward_type, where '2' speaks of exposure and the others of
 * heat or what was gained.
 */
export function demoTask(i: number, progress: TaskProgress = demoTaskProgress(i)): Json {
  const t = pick(TASKS, i);
  // With 3 times required, a progress of 5 is finished and shown as '3', while 2 stays open and
  // reports acquired_count '0' whatever was passed in.
  const finished = progress.finishNum >= TASK_TIMES;
  return {
    id: String(401 + i),
    title: t.title,
    reward_type: t.reward_type,
    reward_num: '100',
    task_num: String(TASK_TIMES),
    status: '1',
    delete: '0',
    create_time: time(i),
    create_timestamp: String(1719000000 + i * 3600),
    ad_type: 'ad_type' in t ? t.ad_type : '0',
    not_vip: '0',
    finish_num: String(Math.min(progress.finishNum, TASK_TIMES)),
    finish: finished ? 1 : 0,
    acquired_count: String(finished ? progress.acquired : 0),
    text1: t.text1,
    text2: t.reward_type === '2' ? '去曝光' : t.reward_type === '3' ? '去看看' : '去兑换',
    text3: t.reward_type === '2' ? '可用曝光次数' : '已获得',
    content: t.reward_type === '2' ? '完成任务可获得200曝光量' : '完成任务即可获得100热度',
    text4: '每日',
    task_url: 'task_url' in t ? t.task_url : '',
    task_type: t.task_type,
    img: '',
  };
}

const POST_TITLES = [
  '周末去爬山，山顶的云海太美了',
  '第一次做红烧肉，家人都说好吃',
  '下班路上遇到的晚霞',
  '我家猫咪的日常',
] as const;

/**
 * Index 0 is the only promotion with a progress text. Every third one, from index 2, has a video
 * in place of a picture, and odd indexes carry 100 gold. The article id runs in step with the
 * promotion id: index 2 gives 5003 and 1003, with 300 heat.
 */
export function demoPromotion(ctx: GatewayContext, i: number): Json {
  return {
    id: String(5001 + i),
    article_id: String(1001 + i),
    heat_value: String(100 * (i + 1)),
    gold: i % 2 === 0 ? '0' : '100',
    img: i % 3 === 2 ? media(ctx, 'video1.mp4') : pic(ctx, i),
    title: pick(POST_TITLES, i),
    progress: i === 0 ? '62%' : '',
    content: '',
    user_id: demoUser(0).id,
    up_count: String(1200 + i * 37),
    create_time: time(i),
    exposure: String(8600 + i * 410),
    comment_counts: String(40 + i),
    interaction_count: String(12 + i),
    share_counts: String(5 + i),
    appreciate: 3 + i,
  };
}

export function demoPostHeatData(): Json {
  return {
    heat_value: 3600,
    up_count: '1268',
    comment_counts: '86',
    hot_comment_count: '3',
    collection_count: '142',
    interaction_count: '27',
    hot_interaction: 2,
    appreciate_count: 15,
    expert_heat_count: 4,
    recommend_status: '2',
    recommend_price: '9.9',
    appreciate_status: '1',
    appreciate_price: '6.6',
  };
}

/**
 * The flags sit beside "data", not inside it, which is the shape replyOf takes apart. Drawn and
 * undrawn heat add up to the count: 1260 + 540 = 1800.
 */
export function demoExpertClaim(): Json {
  return {
    data: {
      draw_heat_value: 1260,
      not_draw_heat: 540,
      draw_heat_value_count: 1800,
      draw_heat_value_system: 540,
      heat_discount: 70,
    },
    is_expert: '0',
    is_try: '0',
  };
}

/**
 * Type '1' marks heat gained and '2' heat spent, going by the texts beside them.
 */
const HEAT_LINES = [
  { desc: '发布作品获得热度', type: '1' },
  { desc: '赞赏作品', type: '2' },
  { desc: '完成每日任务', type: '1' },
  { desc: '作品加热曝光', type: '2' },
  { desc: '获得粉丝赞赏', type: '1' },
] as const;

export function demoHeatLine(i: number): Json {
  const line = pick(HEAT_LINES, i);
  // Quantities go from 10 to 90 in tens and then repeat, so index 9 is 10 again.
  return { desc: line.desc, quantity: String(10 * ((i % 9) + 1)), type: line.type, create_time: time(i) };
}

/**
 * Money and heat are kept as pairs that also occur among the recharge options of demoHeatSetting;
 * a price changed there has to be changed here too.
 */
const RECHARGES = [
  ['6', 600],
  ['29.9', 3000],
  ['68', 6800],
] as const;

export function demoRechargeRecord(i: number): Json {
  const [money, heat] = pick(RECHARGES, i);
  return { money, heat_value: String(heat), order_no: `VR2024062${String(10000 + i)}`, pay_time: time(i) };
}

export function demoExpiredHeat(i: number): Json {
  // One number feeds both fields, so the heat and its money value agree: index 1 gives 250 heat
  // and '0.25'.
  const heat = 200 + i * 50;
  return {
    source: pick(['创作收益', '邀请奖励', '活动奖励'], i),
    heat_value: String(heat),
    money: (heat / 1000).toFixed(2),
    exp_time: day(i),
  };
}

const GOODS = [
  { name: '沃拉定制保温杯', desc: '316不锈钢内胆，12小时保温', heat: '3000' },
  { name: '蓝牙耳机', desc: '降噪长续航，通勤好伴侣', heat: '26000' },
  { name: '帆布托特包', desc: '大容量，日常出行百搭', heat: '1800' },
  { name: '桌面绿植盆栽', desc: '好养易活，给桌面添一抹绿', heat: '900' },
  { name: '沃拉手账本套装', desc: '手账本、贴纸和胶带，记录每一天', heat: '1200' },
  { name: '便携充电宝', desc: '10000毫安，小巧可登机', heat: '8800' },
] as const;

/**
 * Index 3 and each fifth one after it have status '3' and no stock; the others hold 20 plus the
 * index. Ids keep counting while the six products repeat, so index 6 is the first product again
 * under id 607.
 */
export function demoGoods(ctx: GatewayContext, i: number): Json {
  const g = pick(GOODS, i);
  return {
    id: String(601 + i),
    ...g,
    img: pic(ctx, i),
    status: i % 5 === 3 ? '3' : '1',
    num: String(i % 5 === 3 ? 0 : 20 + i),
  };
}

/**
 * "country" holds the district, and demoExchangeOrder joins the parts in this order into one line
 * of text.
 */
export function demoAddress(): Record<string, string> {
  return {
    id: '71',
    name: '王小明',
    mobile: '13800138000',
    province: '浙江省',
    city: '杭州市',
    country: '西湖区',
    detail: '文三路 90 号 5 幢 302 室',
  };
}

/**
 * Name, price, picture and id are derived from the index exactly as in demoGoods, so order i shows
 * the same article as shop item i. Every second order carries a remark.
 */
export function demoExchangeOrder(ctx: GatewayContext, i: number): Json {
  const g = pick(GOODS, i);
  const a = demoAddress();
  return {
    heat: g.heat,
    status: pick(['2', '1', '3'], i),
    detail: `${String(a.province)}${String(a.city)}${String(a.country)}${String(a.detail)}`,
    name: a.name,
    mobile: a.mobile,
    goods_img: pic(ctx, i),
    goods_name: g.name,
    create_time: time(i),
    remark: i % 2 === 0 ? '' : '请工作日送货',
    goods_id: String(601 + i),
    goods_desc: g.desc,
    type: '1',
  };
}

/**
 * "today" is the same day as the order id of demoDrawRecord(0), the draw still without a result.
 * The rule text and end_time both say 21:00 and need to stay in step.
 */
export function demoLuckyDraw(): Json {
  return {
    today: '20240628',
    status: 1,
    hot_value: 500000,
    time: 3600,
    end_time: '2024-06-28 21:00:00',
    draw_rule:
      '1. 每日 21:00 开奖，参与用户平分奖池热度。\n2. 满足任一参与条件即可参与。\n3. 奖励发放到热度账户。',
    // 2 once joined (the gateway answers that after "data.draw.partake").
    partake: 0,
    pop_up: 0,
    hot_num: 0,
    ymd: '6月28日',
    qualification: [
      { title: '今日发布1个作品', status: 0 },
      { title: '今日点赞3个作品', status: 1 },
    ],
  };
}

/**
 * Index 0 is the draw still open, with no heat and status '0'. Index 1 has 120 + 13 = 133 heat and
 * order id 20240627.
 */
export function demoDrawRecord(i: number): Json {
  return {
    hot_num: i === 0 ? '0' : String(120 + i * 13),
    status: i === 0 ? '0' : '1',
    create_time: time(i),
    order_id: String(20240628 - i),
  };
}

/**
 * A category's id is its position here plus one, so reordering the list changes what existing ids
 * mean.
 */
export const COMMERCIAL_CATEGORIES = ['美妆', '美食', '数码', '旅行'] as const;

export function demoCommercial(ctx: GatewayContext, categoryId: number, i: number): Json {
  // Ids start at 1, hence the shift to a list index. Category 2 with index 3 gives id '203', a
  // name for 美食 and pic6.jpg. Ids stay distinct between categories as long as the index is below
  // 100.
  const category = pick(COMMERCIAL_CATEGORIES, categoryId - 1);
  return {
    id: String(categoryId * 100 + i),
    name: `${category}品牌推广 ${i + 1}`,
    price: pick(['0.3', '0.5', '1.2'], i),
    introduce: `在作品中推荐${category}好物，每次点击都有收益`,
    source: `${category}旗舰店`,
    logo: pic(ctx, i + categoryId),
  };
}

/**
 * The id is the one demoCommercial expects: id 2 leads back to the same name there.
 */
export function demoCategory(i: number): Json {
  return {
    id: i + 1,
    name: pick(COMMERCIAL_CATEGORIES, i),
    sort: i + 1,
    create_time: time(i),
    update_time: time(i),
  };
}

export function demoExpertCentre(): Json {
  return {
    data: {
      achievement: {
        fans_num: '12860',
        hot_comment_count: '36',
        hot_interaction_count: '12',
        up_count: '86420',
      },
      advList: [
        { id: '1', name: '电商好物推荐', price: '0.5' },
        { id: '2', name: '本地生活推广', price: '0.3' },
      ],
      heatCooperate: [
        { id: '1', title: '热度合作', label: '美食探店', heat_value: '3000' },
        { id: '2', title: '热度合作', label: '旅行分享', heat_value: '5000' },
      ],
      expert_price: '98',
      expert_cost: '198',
      expert_heat_value: 8600,
      adv_draw_heat: 0,
      cooperate_heat: 1200,
    },
    is_expert: '1',
    is_refund: '1',
    is_try: '0',
  };
}

/**
 * The totals are written out, not computed: the invitations 300 + 180 + 120 + 60 make 660, the
 * appreciations 52 + 10 + 8 make 70 and the cooperations 800 + 400 make 1200. Changing a row means
 * changing its total as well.
 */
export function demoExpertIncomeClaim(): Json {
  return {
    data: {
      achievement: {
        up_count: '86420',
        hot_article_count: '8',
        hot_comment_count: '36',
        hot_interaction_count: '12',
        draw_heat: 0,
        hot_article_heat: 1800,
      },
      advList: [
        { name: '电商好物推荐', count: '12' },
        { name: '本地生活推广', count: '5' },
      ],
      invite_list: [
        { name: '邀请评论', heat_value: '300' },
        { name: '邀请互动', heat_value: '180' },
        { name: '邀请加热', heat_value: '120' },
        { name: '邀请点赞', heat_value: '60' },
      ],
      adv_draw_heat: 510,
      invite_draw_heat: 660,
      appreciate: [
        { nickname: demoUser(1).nickname, heat_value: 52 },
        { nickname: demoUser(2).nickname, heat_value: 10 },
        { nickname: demoUser(3).nickname, heat_value: 8 },
      ],
      appreciate_draw_heat: 70,
      heat_cooperate: [
        { name: '美食探店合作', heat_value: 800 },
        { name: '旅行分享合作', heat_value: 400 },
      ],
      heat_cooperate_draw_heat: 1200,
      draw_msg_title: '你有 500 热度即将过期，开通达人可全部领取',
      draw_msg_status: 2,
      try_status: { all_num: 0, is_show: 0 },
    },
    is_expert: '1',
  };
}

export function demoExpertIncome(): Json {
  return {
    status: 1,
    expert_income_text: '本月已赚 1260 热度',
    is_double_support: 1,
    recommend_price: '9.9',
  };
}

export function demoCooperate(ctx: GatewayContext, i: number): Json {
  const author = demoUser(i);
  // Every fourth card has reached its target.
  const reached = i % 4 === 3;
  // The remainder stays below 100, so only a card that reached its target shows 100. Indexes 0 to
  // 3 give 17, 40, 63 and 100.
  const schedule = reached ? 100 : (i * 23 + 17) % 100;
  return {
    heat_value: String(500 + i * 100),
    title: pick(POST_TITLES, i),
    img: pic(ctx, i),
    schedule,
    heat_count_all: 3000 + i * 500,
    subtitle: '',
    article_id: String(1001 + i),
    user_id: author.id,
    nickname: author.nickname,
    avatar_ext: avatar(ctx, i),
    label: '热度奖励',
    is_completed: reached ? 2 : 1,
    status: String(i % 5),
  };
}

/**
 * The remainder by 101 lets the schedule take any value from 0 to 100; index 1 gives 71 and index
 * 2 gives 1. Creation uses an index three higher, which puts it three days before the payout: 25
 * June against the 28th for index 0.
 */
export function demoIncentive(ctx: GatewayContext, i: number): Json {
  return {
    title: pick(POST_TITLES, i),
    id: String(7001 + i),
    img: pic(ctx, i),
    schedule: (i * 31 + 40) % 101,
    heat_count_all: 5000 + i * 1000,
    divide_heat: String(120 + i * 10),
    divide_time: time(i),
    subtitle: '邀请好友一起完成目标',
    article_id: String(1001 + i),
    status: String(i % 4),
    heat_value: String(200 + i * 50),
    create_time: time(i + 3),
  };
}

/**
 * Shares fall by 20 from 300, so index 2 gets 260. They stay above zero only for indexes below 15.
 */
export function demoDivide(ctx: GatewayContext, i: number): Json {
  const user = demoUser(i);
  return {
    user_id: user.id,
    divide_heat: String(300 - i * 20),
    source: pick(['评论', '互动', '分享'], i),
    nickname: user.nickname,
    avatar_ext: avatar(ctx, i),
  };
}

/**
 * The options price 10000 heat at one yuan, and money_amount follows the same rate: 12680 heat
 * comes to '1.27'. With that balance only the first option, 3000 heat, is within reach.
 * demoCashResult reads the option list from here, so ids and amounts have one source.
 */
export function demoCashTable(): Json {
  return {
    explain: '1. 每日可提现 1 次，到账时间为 1-3 个工作日。\n2. 提现到已绑定的支付宝账户。',
    status: '1',
    exchange_limit: 1,
    exchange: [
      { id: 1, money: '0.3', integral: 3000 },
      { id: 2, money: '5', integral: 50000 },
      { id: 3, money: '10', integral: 100000 },
    ],
    integral: DEMO_HEAT_BALANCE,
    username: '王*明',
    // 10000 heat to the yuan, as the options price it.
    money_amount: (DEMO_HEAT_BALANCE / 10000).toFixed(2),
  };
}

/** The result of order "W<option id>20240628" (as "data.alipay.alipay" numbers it): that option's amount. */
export function demoCashResult(orderId = ''): Json {
  // The group gives back digits until the fixed date matches: "W120240628" yields option 1. Any
  // other form, the empty default included, yields undefined.
  const optionId = /^W(\d+)20240628$/.exec(orderId)?.[1];
  const exchange = (demoCashTable().exchange as { id: number; money: string }[]).find((e) => String(e.id) === optionId);
  // Option 1 gives '0.30'. An order that matches no option falls back to '5.00' instead of
  // failing.
  return { money: Number(exchange?.money ?? 5).toFixed(2), username: '王*明', type: '支付宝', create_time: time(0), last_time: time(0) };
}

export const BANKS = [
  { code: 'ICBC', name: '中国工商银行' },
  { code: 'CCB', name: '中国建设银行' },
  { code: 'CMB', name: '招商银行' },
  { code: 'ABC', name: '中国农业银行' },
] as const;

export function demoBank(ctx: GatewayContext, i: number): Json {
  return { ...pick(BANKS, i), icon: pic(ctx, i) };
}

export function demoBankCard(i: number): Json {
  const bank = pick(BANKS, i);
  // Cutting to the last four digits keeps the card number's length once the sum passes 9999: index
  // 0 ends in 2233, and index 7 makes 10010 and ends in 0010.
  return {
    id: String(81 + i),
    band_card_name: bank.name,
    band_card_no: `6222 **** **** ${String(2233 + i * 1111).slice(-4)}`,
    agreeid: `AG${String(202406000 + i)}`,
    accttype: i % 2 === 0 ? '00' : '02',
  };
}

/** Set once a refund request was accepted: the refund information then reports it under review. */
export const REFUND_REQUESTED_KEY = 'economy.refundRequested';

/**
 * The caller reads REFUND_REQUESTED_KEY and passes the result in, since this builder has no access
 * to the state. Only is_refund depends on it.
 */
export function demoRefund(requested = false): Json {
  return {
    data: {
      momey: '98',
      draw_heat: '18600',
      draw_money: '18.60',
      refund_money: '62.72',
      is_refund: requested ? '1' : '0',
      username: '王*明',
      refund_discount: '20',
      last_refund_reason: '',
    },
    status: 1,
  };
}

export const AUTH_OPTIONS = ['美食', '旅行', '摄影', '萌宠', '穿搭'] as const;

export function demoCondition(): Json {
  return { fans_num: 12860, article_count: 14, status: 1 };
}

/** A reply from a builder that gives "data" together with the reply's own top-level keys. */
export function replyOf({ data, ...extra }: Json): Reply {
  // For demoExpertClaim this makes "data" the payload and puts is_expert and is_try beside it. A
  // builder without a "data" key would give an undefined payload.
  return ok(data, extra);
}
