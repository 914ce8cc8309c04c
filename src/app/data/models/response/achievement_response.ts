// A user's achievements: heat, best comments, hot interactions and the expert heat-boost entry.

import {
  ctor,
  ctorJsonMap,
  jsonMap,
  JsonRecord,
  lenient,
  RecordParseError,
  textForm,
  type JsonMap,
} from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

class Hot extends JsonRecord {
  desc?: string;
  quantity?: string;

  static fromJson(json: JsonMap): Hot {
    const r = lenient(json);
    // Both values are read as text, `quantity` included, so a caller must convert it before doing
    // arithmetic.
    return Object.assign(new Hot(), { desc: r.str('desc'), quantity: r.str('quantity') });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ desc: this.desc, quantity: this.quantity });
  }
}

class Heat extends JsonRecord {
  count?: string;
  todayHot?: string;
  todayIncome?: string;
  list?: Hot[];

  static fromJson(json: JsonMap): Heat {
    const r = lenient(json);
    // The hot entries are read before the three text fields, whatever place `list` has in the
    // literal below.
    const list = r.list('list', Hot.fromJson);
    return Object.assign(new Heat(), {
      list,
      count: r.str('count'),
      todayHot: r.str('today_hot'),
      todayIncome: r.str('today_income'),
    });
  }

  toJson(): Record<string, unknown> {
    // Writes the snake_case keys that fromJson reads: `todayHot` goes back as "today_hot" and
    // `todayIncome` as "today_income".
    return jsonMap({
      count: this.count,
      today_hot: this.todayHot,
      today_income: this.todayIncome,
      list: this.list,
    });
  }
}

/** The text form of every element; an absent (null) picture is left out, never kept as "null". A value that is not a list fails. */
function textFormList(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  // A missing key and an explicit null both give undefined, while an empty list goes on and comes
  // back as an empty list, so callers can tell the two apart.
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new RecordParseError(`"${key}" is not a list`);
  // Nulls are dropped before the conversion, so ["a", null, 3] yields two elements, the text forms
  // of "a" and 3. `map` also passes the index and the array, which matters if `textForm` is ever
  // given a second parameter.
  return value.filter((item) => item !== null && item !== undefined).map(textForm);
}

/** Summary of the best comments; hot interactions share its keys. */
class Hotcomment extends JsonRecord {
  count?: string;
  content?: string;
  img?: string[];
  upCounts?: string;

  /**
   * Unlike the sibling records, this one reads the JSON in its constructor. The default empty map
   * lets it be built without arguments, in which case `img` is undefined.
   */
  constructor(json: JsonMap = {}) {
    super();
    const c = ctor(json);
    this.count = c.text('count');
    this.content = c.text('content');
    // An "img" that is present but not a list throws here, so no Hotcomment comes into being.
    this.img = textFormList(json, 'img');
    this.upCounts = c.text('up_counts');
  }

  static fromJson(json: JsonMap): Hotcomment {
    // `r.obj` takes a plain function and a class cannot be called without `new`, hence this
    // wrapper around the constructor.
    return new Hotcomment(json);
  }

  toJson(): Record<string, unknown> {
    // The pictures are copied, so changing the returned list leaves the record as it was. The `&&`
    // keeps an absent list undefined, whereas an empty one is truthy and is copied as empty.
    return ctorJsonMap(
      { count: this.count, content: this.content, img: this.img && [...this.img], up_counts: this.upCounts },
      ['img'],
    );
  }
}

/**
 * An alias only: at run time a hot interaction is a Hotcomment, so `instanceof` cannot separate it
 * from a best-comment summary.
 */
type HotInteraction = Hotcomment;

class Member extends JsonRecord {
  gender?: string;
  city?: string;
  birthday?: string;

  static fromJson(json: JsonMap): Member {
    const r = lenient(json);
    return Object.assign(new Member(), {
      gender: r.str('gender'),
      city: r.str('city'),
      birthday: r.str('birthday'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ gender: this.gender, city: this.city, birthday: this.birthday });
  }
}

class ExpertHeat extends JsonRecord {
  /** 1 (or none) opens the joined heat cooperations; any other value the heat-cooperation page. */
  status?: number;
  expertHeatText?: string;

  static fromJson(json: JsonMap): ExpertHeat {
    const r = lenient(json);
    return Object.assign(new ExpertHeat(), {
      status: r.int('status'),
      expertHeatText: r.str('expert_heat_text'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ status: this.status, expert_heat_text: this.expertHeatText });
  }
}

class HotList extends JsonRecord {
  heat?: Heat;
  hotComment?: Hotcomment;
  member?: Member;
  hotInteraction?: HotInteraction;
  expertHeat?: ExpertHeat;

  static fromJson(json: JsonMap): HotList {
    const r = lenient(json);
    // The key styles are mixed: "hotComment" and "hotInteraction" are camelCase, "expert_heat" is
    // not. toJson repeats them exactly, and evening them out on one side alone would break the
    // round trip.
    return Object.assign(new HotList(), {
      heat: r.obj('heat', Heat.fromJson),
      hotComment: r.obj('hotComment', Hotcomment.fromJson),
      member: r.obj('member', Member.fromJson),
      hotInteraction: r.obj('hotInteraction', Hotcomment.fromJson),
      expertHeat: r.obj('expert_heat', ExpertHeat.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({
      heat: this.heat,
      hotComment: this.hotComment,
      member: this.member,
      hotInteraction: this.hotInteraction,
      expert_heat: this.expertHeat,
    });
  }
}

export class AchievementResponse extends ReplyEnvelope<HotList> {
  static fromJson(json: JsonMap): AchievementResponse {
    // The reader passed to the callback is the one for the envelope, so "data" is looked up next
    // to the envelope's own keys.
    return readReply(new AchievementResponse(), lenient(json), (r) => r.obj('data', HotList.fromJson));
  }
}
