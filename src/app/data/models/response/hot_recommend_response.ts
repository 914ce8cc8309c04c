// Hot topics offered while a contest is created. Every scalar is taken by its text form.

import { ctor, ctorJsonMap, JsonRecord, type JsonMap } from '#/app/data/models/convert';

class HotRecommend extends JsonRecord {
  hotName?: string;
  hotIndex?: string;
  hotImg?: string;
  /** "0" when a tap does nothing; otherwise the id of the contest a tap opens. */
  hotJump?: string;

  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    this.hotName = c.text('hot_name');
    this.hotIndex = c.text('hot_index');
    this.hotImg = c.text('hot_img');
    this.hotJump = c.text('hot_jump');
  }

  static fromJson(json: JsonMap): HotRecommend {
    return new HotRecommend(json);
  }

  toJson(): Record<string, unknown> {
    return ctorJsonMap({
      hot_name: this.hotName,
      hot_index: this.hotIndex,
      hot_img: this.hotImg,
      hot_jump: this.hotJump,
    });
  }
}

export class RespHotRecommend extends JsonRecord {
  errCode?: string;
  errMsg?: string;
  data?: HotRecommend[];

  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    this.errCode = c.text('errCode');
    this.errMsg = c.text('errMsg');
    // A null "data" leaves the list none, like a missing one.
    this.data = json.data === null ? undefined : c.list('data', HotRecommend.fromJson);
  }

  static fromJson(json: JsonMap): RespHotRecommend {
    return new RespHotRecommend(json);
  }

  toJson(): Record<string, unknown> {
    return ctorJsonMap({ errCode: this.errCode, errMsg: this.errMsg, data: this.data }, ['data']);
  }
}
