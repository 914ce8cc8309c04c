// Demo people, contests and messages of the local gateway, shared by the social method tables.

import type { GatewayContext, Params } from './types';

export const media = (ctx: GatewayContext, name: string): string => `${ctx.mediaBase}/media/${name}`;

export interface DemoUser {
  code: string;
  nickname: string;
  avatar: string;
  gender: string;
  birthday: string;
  province: string;
  city: string;
  brief: string;
  authName: string;
}

/** The first user is the one the demo signs in as when no token names another. */
export const DEMO_USERS: readonly DemoUser[] = [
  { code: 'VL100001', nickname: '晚风里的猫', avatar: 'avatar1.jpg', gender: '2', birthday: '1998-04-12', province: '上海市', city: '上海市', brief: '喜欢拍晚霞和街角的猫。', authName: '' },
  { code: 'VL100002', nickname: '阿杰爱摄影', avatar: 'avatar2.jpg', gender: '1', birthday: '1995-09-03', province: '浙江省', city: '杭州市', brief: '西湖边的周末摄影师。', authName: '优质摄影创作者' },
  { code: 'VL100003', nickname: '小满的厨房', avatar: 'avatar3.jpg', gender: '2', birthday: '2000-06-21', province: '四川省', city: '成都市', brief: '一日三餐，认真生活。', authName: '美食达人' },
  { code: 'VL100004', nickname: '骑行的老王', avatar: 'avatar4.jpg', gender: '1', birthday: '1990-01-30', province: '云南省', city: '昆明市', brief: '318 骑行中，每天更新。', authName: '' },
];

export const DEMO_CONTESTS = [
  { id: '201', name: '最美晚霞', desc: '晒出你拍到的最美晚霞，点赞最高的作品赢取热度奖励。', heat: '128600', record: '1' },
  { id: '202', name: '今天吃什么', desc: '家常菜、探店、深夜食堂，都可以来比一比。', heat: '86420', record: '0' },
  { id: '203', name: '我家萌宠', desc: '猫猫狗狗的高光时刻。', heat: '203300', record: '1' },
  { id: '204', name: '城市街拍', desc: '记录城市里的人和光影。', heat: '45210', record: '0' },
  { id: '205', name: '旅行的意义', desc: '山川湖海，路上的风景。', heat: '67890', record: '0' },
] as const;

export const signedInCode = (ctx: GatewayContext): string => ctx.userCode ?? DEMO_USERS[0]!.code;

export function findUser(code: string | undefined): DemoUser {
  return DEMO_USERS.find((u) => u.code === code) ?? DEMO_USERS[0]!;
}

export const flag = (on: boolean): string => (on ? '1' : '0');

/** Items of the requested page (pages count from 1); a page past the end is empty. */
export function pageOf<T>(params: Params, items: readonly T[], limit: number): { items: T[]; page: number } {
  const page = Math.max(1, Number.parseInt(params.page ?? '1', 10) || 1);
  return { items: items.slice((page - 1) * limit, page * limit), page };
}

/** The paging record of the user and message lists: whole limit and page, total as text. */
export const lenientPages = (page: number, limit: number, total: number) => ({ limit, page, total: String(total) });

const SEND_TIMES = ['刚刚', '5分钟前', '1小时前', '昨天 21:08', '3天前'];
export const sendTime = (i: number): string => SEND_TIMES[i % SEND_TIMES.length]!;

export function demoArticle(ctx: GatewayContext, i: number) {
  const author = DEMO_USERS[(i + 1) % DEMO_USERS.length]!;
  const contest = DEMO_CONTESTS[i % DEMO_CONTESTS.length]!;
  const video = i % 3 === 2;
  return {
    id: String(3001 + i),
    type: video ? '2' : '1',
    title: video ? '骑行路上遇到的云海，太震撼了' : `${contest.name}｜今天的随手一拍`,
    img: video ? [media(ctx, 'video1.mp4')] : [media(ctx, `pic${(i % 6) + 1}.jpg`), media(ctx, `pic${((i + 1) % 6) + 1}.jpg`)],
    comment_counts: String(12 + i * 7),
    up_count: String(230 + i * 31),
    nickname: author.nickname,
    avatar_ext: media(ctx, author.avatar),
    code: author.code,
    group_name: contest.name,
    group_id: contest.id,
    is_fabulous: flag(i % 2 === 0),
    is_ship: flag(i % 3 === 0),
  };
}

export function demoInteraction(ctx: GatewayContext, i: number) {
  const author = DEMO_USERS[i % DEMO_USERS.length]!;
  return {
    user_id: String(500 + i),
    nickname: author.nickname,
    code: author.code,
    avatar_ext: media(ctx, author.avatar),
    id: String(7001 + i),
    name: i % 2 ? '这两张哪张更适合做头像？' : '猜猜这道菜用了几种调料',
    img: [media(ctx, `pic${(i % 6) + 1}.jpg`)],
    subscribe: 18 + i,
    create_time: '2024-05-18 20:30',
    type: '1',
    interaction_type: '1',
  };
}

/** The sign-in reply's "data", for the login handlers. */
export function demoLoginData(apiToken: string, code: string, isNewAccount: boolean) {
  return { api_token: apiToken, code, is_login: flag(isNewAccount) };
}
