// The platform's best comments (type-check style; the reply, its list and its page take defaults).

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { Article } from './article_list_response';
import { readReply, ReplyEnvelope, type RecordInit } from './reply_envelope';

/** An entry of the best comments list. */
export class HotComment extends JsonRecord {
  /** Comment id; an ad placeholder's 1-based position. */
  id?: string;
  code?: string;
  articleId?: string;
  userId?: string;
  avatarExt?: string;
  nickname?: string;
  content?: string;
  img?: string[];
  upCounts?: string;
  title?: string;
  type?: string;
  /** "0" for an ad placeholder. */
  adType?: string;
  artImg?: string[];
  isHotComment?: string;
  isExpect?: string;
  /** The post; a tap on the entry opens it. */
  article?: Article;

  constructor(init: RecordInit<HotComment> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The slot of a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): HotComment {
    return new HotComment({ id: String(position), adType: '0' });
  }

  static fromJson(json: JsonMap): HotComment {
    const r = typeCheck(json);
    const img = r.strList('img');
    const artImg = r.strList('artImg');
    return new HotComment({
      img,
      artImg,
      id: r.str('id'),
      code: r.str('code'),
      articleId: r.str('article_id'),
      userId: r.str('user_id'),
      avatarExt: r.str('avatar_ext'),
      nickname: r.str('nickname'),
      content: r.str('content'),
      upCounts: r.str('up_counts'),
      title: r.str('title'),
      type: r.str('type'),
      adType: r.str('ad_type'),
      isHotComment: r.str('is_hot_comment'),
      isExpect: r.str('is_expect'),
      article: r.obj('article', Article.fromJson),
    });
  }

  toJson() {
    return jsonMap({
      id: this.id,
      code: this.code,
      article_id: this.articleId,
      user_id: this.userId,
      avatar_ext: this.avatarExt,
      nickname: this.nickname,
      content: this.content,
      img: this.img,
      up_counts: this.upCounts,
      title: this.title,
      type: this.type,
      ad_type: this.adType,
      artImg: this.artImg,
      is_hot_comment: this.isHotComment,
      is_expect: this.isExpect,
      article: this.article,
    });
  }
}

/** The defaults variant gives "" and 0 for whatever is missing or of another kind. */
class Page extends JsonRecord {
  constructor(
    public page: string,
    public limit: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Page {
    const r = typeCheck(json, 'defaults');
    return new Page(r.str('page') ?? '', r.int('limit') ?? 0);
  }

  toJson() {
    return jsonMap({ page: this.page, limit: this.limit });
  }
}

export class HotCommentList extends JsonRecord {
  constructor(
    public list: HotComment[],
    public page: Page,
  ) {
    super();
  }

  /** A list element that is not an object still fails the parse; the envelope around it never does. */
  static fromJson(json: JsonMap): HotCommentList {
    const r = typeCheck(json, 'defaults');
    return new HotCommentList(r.list('list', HotComment.fromJson) ?? [], Page.fromJson(r.map('page') ?? {}));
  }

  toJson() {
    return jsonMap({ list: this.list, page: this.page });
  }
}

/** Reply of "data.article.comment.hot"; "data" is never none. */
export class HotCommentResponse extends ReplyEnvelope<HotCommentList> {
  static fromJson(json: JsonMap): HotCommentResponse {
    return readReply(new HotCommentResponse(), typeCheck(json, 'defaults'), (r) =>
      HotCommentList.fromJson(r.map('data') ?? {}),
    );
  }
}
