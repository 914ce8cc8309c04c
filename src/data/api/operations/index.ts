// The groups of gateway operations, one class per method string's family ("data.article.list" →
// article_*), composed into `ApiRepository`. The groups that start-up requests use travel with the entry
// chunk; every other group is a family that loads with its records at the first call of one of its
// operations. A group that a start-up request comes to use is imported here directly instead.

import { BasesOperations } from './bases';
import { laterFamily } from './later_family';
import type { UsersProfileOperations } from './users_profile';
import type { ArticlePostsOperations } from './article_posts';
import type { ArticleConfigOperations } from './article_config';
import type { AdvertOperations } from './advert';
import type { InteractionOperations } from './interaction';
import type { GroupOperations } from './group';
import type { AtOperations } from './at';
import type { EmoteOperations } from './emote';
import type { LoginOperations } from './login';
import type { UsersIncomeOperations } from './users_income';
import type { UserOperations } from './user';
import type { AlipayOperations } from './alipay';
import type { GoodsOperations } from './goods';
import type { TaskOperations } from './task';
import type { DrawOperations } from './draw';
import type { UsersExposureOperations } from './users_exposure';

// The update check. (The unread count's group loads with the shell's first request, after its first paint.)
export { BasesOperations };

export const usersProfileFamily = laterFamily(() => import('./users_profile').then((m) => m.UsersProfileOperations));
export const articlePostsFamily = laterFamily(() => import('./article_posts').then((m) => m.ArticlePostsOperations));
export const articleConfigFamily = laterFamily(() => import('./article_config').then((m) => m.ArticleConfigOperations));
export const advertFamily = laterFamily(() => import('./advert').then((m) => m.AdvertOperations));
export const interactionFamily = laterFamily(() => import('./interaction').then((m) => m.InteractionOperations));
export const groupFamily = laterFamily(() => import('./group').then((m) => m.GroupOperations));
export const atFamily = laterFamily(() => import('./at').then((m) => m.AtOperations));
export const emoteFamily = laterFamily(() => import('./emote').then((m) => m.EmoteOperations));
export const loginFamily = laterFamily(() => import('./login').then((m) => m.LoginOperations));
export const usersIncomeFamily = laterFamily(() => import('./users_income').then((m) => m.UsersIncomeOperations));
export const userFamily = laterFamily(() => import('./user').then((m) => m.UserOperations));
export const alipayFamily = laterFamily(() => import('./alipay').then((m) => m.AlipayOperations));
export const goodsFamily = laterFamily(() => import('./goods').then((m) => m.GoodsOperations));
export const taskFamily = laterFamily(() => import('./task').then((m) => m.TaskOperations));
export const drawFamily = laterFamily(() => import('./draw').then((m) => m.DrawOperations));
export const usersExposureFamily = laterFamily(() => import('./users_exposure').then((m) => m.UsersExposureOperations));

/** The public members of a group (a class's private field would make an intersection empty). */
type Members<G> = Pick<G, keyof G>;

/** Every group's operations together: what a test table may name. */
export type AllOperations = Members<BasesOperations> &
  Members<UsersProfileOperations> &
  Members<ArticlePostsOperations> &
  Members<ArticleConfigOperations> &
  Members<AdvertOperations> &
  Members<InteractionOperations> &
  Members<GroupOperations> &
  Members<AtOperations> &
  Members<EmoteOperations> &
  Members<LoginOperations> &
  Members<UsersIncomeOperations> &
  Members<UserOperations> &
  Members<AlipayOperations> &
  Members<GoodsOperations> &
  Members<TaskOperations> &
  Members<DrawOperations> &
  Members<UsersExposureOperations>;
