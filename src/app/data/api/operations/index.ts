// Every gateway operation, grouped by the method string's second word ("data.article.list" → article_*).
import { articlePostsOperations } from './article_posts';
import { articleConfigOperations } from './article_config';
import { interactionOperations } from './interaction';
import { groupOperations } from './group';
import { advertOperations } from './advert';
import { atOperations } from './at';
import { basesOperations } from './bases';
import { emoteOperations } from './emote';
import { loginOperations } from './login';
import { usersProfileOperations } from './users_profile';
import { usersIncomeOperations } from './users_income';
import { userOperations } from './user';
import { alipayOperations } from './alipay';
import { goodsOperations } from './goods';
import { taskOperations } from './task';
import { drawOperations } from './draw';
import { usersExposureOperations } from './users_exposure';

export const allOperations = {
  ...articlePostsOperations,
  ...articleConfigOperations,
  ...interactionOperations,
  ...groupOperations,
  ...advertOperations,
  ...atOperations,
  ...basesOperations,
  ...emoteOperations,
  ...loginOperations,
  ...usersProfileOperations,
  ...usersIncomeOperations,
  ...userOperations,
  ...alipayOperations,
  ...goodsOperations,
  ...taskOperations,
  ...drawOperations,
  ...usersExposureOperations,
};

export type AllOperations = typeof allOperations;
