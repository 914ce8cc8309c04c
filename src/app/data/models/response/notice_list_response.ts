// The notices of the message centre.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { PagedList } from './paged_list';
import { readReply, ReplyEnvelope } from './reply_envelope';

export class Notice extends JsonRecord {
  nickname?: string;
  avatarExt?: string;
  code?: string;
  msgTitle?: string;
  msgContent?: string;
  sendTime?: string;
  /** One picture shown with the notice; none for no picture. */
  img?: string;
  articleId?: string;
  id?: string;
  title?: string;
  /** Routing path a tap opens, with `pageId` as its data id. */
  path?: string;
  pageId?: string;
  /** Routing path of the notice's button, labelled `but`. */
  pathBut?: string;
  but?: string;
  /** Kind of notice as decimal text; picks the icon. */
  userType?: string;
  /** Label of the support-explanation button; none or empty shows no button. */
  supportBut?: string;

  static fromJson(json: JsonMap): Notice {
    const r = lenient(json);
    return Object.assign(new Notice(), {
      nickname: r.str('nickname'),
      avatarExt: r.str('avatar_ext'),
      code: r.str('code'),
      msgTitle: r.str('msg_title'),
      msgContent: r.str('msg_content'),
      sendTime: r.str('send_time'),
      img: r.str('img'),
      articleId: r.str('article_id'),
      id: r.str('id'),
      title: r.str('title'),
      path: r.str('path'),
      pageId: r.str('page_id'),
      pathBut: r.str('path_but'),
      but: r.str('but'),
      userType: r.str('user_type'),
      supportBut: r.str('support_but'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      nickname: this.nickname,
      avatar_ext: this.avatarExt,
      code: this.code,
      msg_title: this.msgTitle,
      msg_content: this.msgContent,
      send_time: this.sendTime,
      img: this.img,
      article_id: this.articleId,
      id: this.id,
      title: this.title,
      path: this.path,
      page_id: this.pageId,
      path_but: this.pathBut,
      but: this.but,
      user_type: this.userType,
      support_but: this.supportBut,
    });
  }
}

type NoticeList = PagedList<Notice>;
const readNoticeList = PagedList.reader(Notice.fromJson);

export class NoticeListResponse extends ReplyEnvelope<NoticeList> {
  static fromJson(json: JsonMap): NoticeListResponse {
    return readReply(new NoticeListResponse(), lenient(json), (r) => r.obj('data', readNoticeList));
  }
}
