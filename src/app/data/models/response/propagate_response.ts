// The promotion card of the full-screen video feed (type-check style, required variant).

import { envelope, f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';

/** A post shown on the promotion card; all three keys must be present with their kinds. */
export class PropagateArticle extends JsonRecord {
  constructor(
    public id: string,
    public title: string,
    public img: string[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): PropagateArticle {
    const r = typeCheck(json, 'required');
    return new PropagateArticle(r.str('id') ?? '', r.str('title') ?? '', r.strList('img') ?? []);
  }

  toJson() {
    return jsonMap({ id: this.id, title: this.title, img: this.img });
  }
}

/**
 * The promotion. Never none field by field: a missing or null key takes its default, a present value of
 * another kind fails the parse (so the caller gets no card rather than a half-filled one).
 */
export class Data extends JsonRecord {
  /** Kind of card (1 to 6); sent back with "data.article.publicize.log" once the card is seen. */
  popupId = 0;
  article: PropagateArticle[] = [];
  articleId = '';
  upCount = 0;
  upCountResidue = 0;
  relationShip = 0;
  avatarExt = '';
  getHeatValue = 0;
  articleUserId = '';
  articleNickname = '';
  articleAvatarExt = '';
  userArticleId = '';
  drawHeatValue = '';
  title = '';
  content = '';

  static fromJson(json: JsonMap): Data {
    const r = typeCheck(json, 'required');
    const whole = (key: string) => r.int(key, { missing: 0 }) ?? 0;
    const text = (key: string) => r.str(key, { missing: '' }) ?? '';
    const d = new Data();
    d.article = r.has('article') ? (r.list('article', PropagateArticle.fromJson) ?? []) : [];
    d.popupId = whole('popup_id');
    d.articleId = text('article_id');
    d.upCount = whole('up_count');
    d.upCountResidue = whole('up_count_residue');
    d.relationShip = whole('relationShip');
    d.avatarExt = text('avatar_ext');
    d.getHeatValue = whole('get_heat_value');
    d.articleUserId = text('article_user_id');
    d.articleNickname = text('article_nickname');
    d.articleAvatarExt = text('article_avatar_ext');
    d.userArticleId = text('user_article_id');
    d.drawHeatValue = text('draw_heat_value');
    d.title = text('title');
    d.content = text('content');
    return d;
  }

  toJson() {
    return jsonMap({
      popup_id: this.popupId,
      article: this.article,
      article_id: this.articleId,
      up_count: this.upCount,
      up_count_residue: this.upCountResidue,
      relationShip: this.relationShip,
      avatar_ext: this.avatarExt,
      get_heat_value: this.getHeatValue,
      article_user_id: this.articleUserId,
      article_nickname: this.articleNickname,
      article_avatar_ext: this.articleAvatarExt,
      user_article_id: this.userArticleId,
      draw_heat_value: this.drawHeatValue,
      title: this.title,
      content: this.content,
    });
  }
}

/** Reply of "data.article.publicize": code and message must be text; "data" may be absent. */
export class PropagateResponse extends record(
  'typeCheck',
  { ...envelope, data: f.record('data', () => Data, { variant: 'plain' }) },
  { variant: 'required' },
) {}
