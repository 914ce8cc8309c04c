// The user's promotion (heating) orders ("data.users.exposure.list"), one per promoted post.

import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { dataReply, decoderOf } from './data_reply';
import { StrictPage } from './strict_page';

export class GetAddReDu extends JsonRecord {
  id?: string;
  articleId?: string;
  heatValue?: string;
  gold?: string;
  img?: string;
  title?: string;
  /** Non-empty while the promotion runs. */
  progress?: string;
  content?: string;
  userId?: string;
  upCount?: string;
  createTime?: string;
  exposure?: string;
  commentCounts?: string;
  interactionCount?: string;
  shareCounts?: string;
  appreciate?: number;

  static fromJson(json: JsonMap): GetAddReDu {
    const r = typeCheck(json);
    const o = new GetAddReDu();
    o.id = r.str('id');
    o.articleId = r.str('article_id');
    o.heatValue = r.str('heat_value');
    o.gold = r.str('gold');
    o.img = r.str('img');
    o.title = r.str('title');
    o.progress = r.str('progress');
    o.content = r.str('content');
    o.userId = r.str('user_id');
    o.upCount = r.str('up_count');
    o.createTime = r.str('create_time');
    o.exposure = r.str('exposure');
    o.commentCounts = r.str('comment_counts');
    o.interactionCount = r.str('interaction_count');
    o.shareCounts = r.str('share_counts');
    o.appreciate = r.int('appreciate');
    return o;
  }

  get isHeating(): boolean {
    return (this.progress ?? '') !== '';
  }

  toJson() {
    return jsonMap({
      id: this.id,
      article_id: this.articleId,
      heat_value: this.heatValue,
      gold: this.gold,
      img: this.img,
      title: this.title,
      progress: this.progress,
      content: this.content,
      user_id: this.userId,
      up_count: this.upCount,
      create_time: this.createTime,
      exposure: this.exposure,
      comment_counts: this.commentCounts,
      interaction_count: this.interactionCount,
      share_counts: this.shareCounts,
      appreciate: this.appreciate,
    });
  }
}

export class GetAddReDuList extends JsonRecord {
  list?: GetAddReDu[];
  /** Required in a reply: a data object without it fails to decode. */
  page: StrictPage = new StrictPage();

  static fromJson(json: JsonMap): GetAddReDuList {
    const r = typeCheck(json);
    const d = new GetAddReDuList();
    d.list = r.list('list', GetAddReDu.fromJson);
    d.page = r.obj('page', StrictPage.fromJson, { variant: 'required' }) ?? d.page;
    return d;
  }

  toJson() {
    return jsonMap({ list: this.list, page: this.page });
  }
}

export class GetAddReDuListResponse extends dataReply(GetAddReDuList.fromJson) {
  static readonly fromJson = decoderOf(GetAddReDuListResponse);
}
