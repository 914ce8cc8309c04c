// The promotion card of the full-screen video feed (type-check style, required variant).

import { envelope, f, record } from '#/data/models/record';

/** A post shown on the promotion card; all three keys must be present with their kinds. */
export class PropagateArticle extends record('typeCheck', {
  id: f.text('id', { variant: 'required' }),
  title: f.text('title', { variant: 'required' }),
  img: f.texts('img', { variant: 'required' }),
}) {}

const whole = (key: string) => f.int(key, { missing: 0, init: 0 });
const text = (key: string) => f.text(key, { missing: '', init: '' });

/**
 * The promotion. Never none field by field: a missing or null key takes its default, a present value of
 * another kind fails the parse (so the caller gets no card rather than a half-filled one).
 */
export class Data extends record(
  'typeCheck',
  {
    /** Kind of card (1 to 6); sent back with "data.article.publicize.log" once the card is seen. */
    popupId: whole('popup_id'),
    article: f.records('article', () => PropagateArticle, {
      missing: [],
      init: (): PropagateArticle[] => [],
    }),
    articleId: text('article_id'),
    upCount: whole('up_count'),
    upCountResidue: whole('up_count_residue'),
    relationShip: whole('relationShip'),
    avatarExt: text('avatar_ext'),
    getHeatValue: whole('get_heat_value'),
    articleUserId: text('article_user_id'),
    articleNickname: text('article_nickname'),
    articleAvatarExt: text('article_avatar_ext'),
    userArticleId: text('user_article_id'),
    drawHeatValue: text('draw_heat_value'),
    title: text('title'),
    content: text('content'),
  },
  { variant: 'required', readFirst: ['article'] },
) {}

/** Reply of "data.article.publicize": code and message must be text; "data" may be absent. */
export class PropagateResponse extends record(
  'typeCheck',
  { ...envelope, data: f.record('data', () => Data, { variant: 'plain' }) },
  { variant: 'required' },
) {}
