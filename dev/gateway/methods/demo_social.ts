// Demo people, contests and messages of the local gateway, shared by the social method tables.

import { demoArticle, demoInteraction, DEMO_USERS as CONTENT_USERS, isFollowedAuthor, media, pageOf as pageNumber, setFollowedAuthor } from './demo_content';
import type { GatewayContext, Params } from './types';

export { demoArticle, demoInteraction, isFollowedAuthor, media, setFollowedAuthor };

const PROFILES = [
  { gender: '2', birthday: '1998-04-12', province: '浙江省', city: '杭州市' },
  { gender: '2', birthday: '2000-06-21', province: '四川省', city: '成都市' },
  { gender: '1', birthday: '1995-09-03', province: '上海市', city: '上海市' },
  { gender: '0', birthday: '2001-01-30', province: '广东省', city: '深圳市' },
] as const;

/** The people of the content demo with the profile facts the user pages show. */
export const DEMO_USERS = CONTENT_USERS.map((u, i) => ({ ...u, avatar: `avatar${(i % 4) + 1}.jpg`, ...PROFILES[i % PROFILES.length]! }));

export type DemoUser = (typeof DEMO_USERS)[number];

/** The contests of the content demo's posts first, so a post's contest opens its own page. */
export const DEMO_CONTESTS = [
  { id: '301', name: '晒出你的家乡美食', desc: '家常菜、老字号、街边小吃，晒出家乡的味道。', heat: '128600', record: '1' },
  { id: '302', name: '城市夜景大赛', desc: '记录城市里的灯火和光影，点赞最高的作品赢取热度奖励。', heat: '86420', record: '0' },
  { id: '303', name: '萌宠的高光时刻', desc: '猫猫狗狗的高光时刻。', heat: '203300', record: '1' },
  { id: '304', name: '最美晚霞', desc: '晒出你拍到的最美晚霞。', heat: '45210', record: '0' },
  { id: '305', name: '旅行的意义', desc: '山川湖海，路上的风景。', heat: '67890', record: '0' },
] as const;

export const signedInCode = (ctx: GatewayContext): string => ctx.userCode ?? DEMO_USERS[0]!.code;

export function findUser(code: string | undefined): DemoUser {
  return DEMO_USERS.find((u) => u.code === code) ?? DEMO_USERS[0]!;
}

export const flag = (on: boolean): string => (on ? '1' : '0');

/** Items of the requested page (pages count from 1); a page past the end is empty. */
export function pageOf<T>(params: Params, items: readonly T[], limit: number): { items: T[]; page: number } {
  const page = pageNumber(params);
  return { items: items.slice((page - 1) * limit, page * limit), page };
}

/** The paging record of the user and message lists: whole limit and page, total as text. */
export const lenientPages = (page: number, limit: number, total: number) => ({ limit, page, total: String(total) });

const SEND_TIMES = ['刚刚', '5分钟前', '1小时前', '昨天 21:08', '3天前'];
export const sendTime = (i: number): string => SEND_TIMES[i % SEND_TIMES.length]!;

/** The sign-in reply's "data", for the login handlers. */
export function demoLoginData(apiToken: string, code: string, isNewAccount: boolean) {
  return { api_token: apiToken, code, is_login: flag(isNewAccount) };
}
