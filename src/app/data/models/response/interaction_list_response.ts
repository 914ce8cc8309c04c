// Interactions attached to posts and their best answers (type-check style).

import { envelope, f, record } from '#/app/data/models/record';
import {
  isMap,
  jsonMap,
  JsonRecord,
  Kinds,
  RecordParseError,
  textForm,
  typeCheck,
  type FieldReader,
  type JsonMap,
} from '#/app/data/models/convert';
import { Article } from './article_list_response';
import { TextPage, type RecordInit } from './reply_envelope';

/** The fields an interaction shares with its best answer, read and written in the same places. */
abstract class SharedFields extends JsonRecord {
  userId?: string;
  nickname?: string;
  code?: string;
  avatarExt?: string;
  /** Interaction id; an ad placeholder's 1-based position. */
  id?: string;
  name?: string;
  img?: string[];
  /** Backing ("期待") or like count, changed by one locally. */
  subscribe?: number;
  hot?: string;
  highlightsCount?: string;
  interactionCount?: string;
  /** "沃拉者" opens an interaction in comparison mode; a highlight shows its label when present. */
  label?: string;
  isSubscribe?: string;
}

type Shared = RecordInit<SharedFields>;

function readShared(r: FieldReader): Shared {
  const img = r.strList('img');
  return {
    img,
    userId: r.str('user_id'),
    nickname: r.str('nickname'),
    code: r.str('code'),
    avatarExt: r.str('avatar_ext'),
    id: r.str('id'),
    name: r.str('name'),
    subscribe: r.int('subscribe'),
    hot: r.str('hot'),
    highlightsCount: r.str('highlights_count'),
    interactionCount: r.str('interaction_count'),
    label: r.str('label'),
    isSubscribe: r.str('is_subscribe'),
  };
}

/** The shared keys in writing order, with the record's own "highlights" value in its place. */
function sharedJson(f: Shared, highlights: unknown): Record<string, unknown> {
  return {
    user_id: f.userId,
    nickname: f.nickname,
    code: f.code,
    avatar_ext: f.avatarExt,
    id: f.id,
    name: f.name,
    img: f.img,
    subscribe: f.subscribe,
    hot: f.hot,
    highlights_count: f.highlightsCount,
    highlights,
    interaction_count: f.interactionCount,
    label: f.label,
    is_subscribe: f.isSubscribe,
  };
}

/** The best answer of an interaction. */
export class Highlights extends SharedFields {
  highlights?: string;

  constructor(init: RecordInit<Highlights> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Highlights {
    const r = typeCheck(json);
    return new Highlights({ ...readShared(r), highlights: r.str('highlights') });
  }

  toJson() {
    return jsonMap(sharedJson(this, this.highlights));
  }
}

/**
 * The best answer of an interaction: a missing key or a value that is not an object gives an empty record
 * (the card then relies on "is_highlights"); only an explicit null gives none.
 */
function readHighlights(json: JsonMap): Highlights | undefined {
  if (!('highlights' in json)) return new Highlights();
  const value = json.highlights;
  if (value === null || value === undefined) return undefined;
  return isMap(value) ? Highlights.fromJson(value) : new Highlights();
}

/** A picture size: the value's text form ("0" when absent) as a real number; anything else fails the parse. */
function readSize(json: JsonMap, key: string): number {
  const value = json[key];
  const text = value === null || value === undefined ? '0' : textForm(value);
  try {
    return Kinds.double.fromText(text);
  } catch {
    throw new RecordParseError(`"${key}" is not a number: ${text}`);
  }
}

/** An interaction: a wish to see something, or a contest interaction ("interaction_type" "4"). */
export class Interaction extends SharedFields {
  highlights?: Highlights;
  createTime?: string;
  /** "0" for an ad placeholder. */
  type?: string;
  isHeat?: string;
  /** 1 when the interaction has a highlight even without a `highlights` record. */
  isHighlights?: number;
  isMy?: string;
  articleId?: string;
  interactionId?: string;
  aId?: string;
  interactionType?: string;
  article?: Article;
  width?: number;
  height?: number;

  constructor(init: RecordInit<Interaction> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The slot of a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): Interaction {
    return new Interaction({ id: String(position), type: '0' });
  }

  static fromJson(json: JsonMap): Interaction {
    const r = typeCheck(json);
    return new Interaction({
      ...readShared(r),
      createTime: r.str('create_time'),
      type: r.str('type'),
      isHeat: r.str('is_heat'),
      isHighlights: r.int('is_highlights'),
      isMy: r.str('is_my'),
      articleId: r.str('article_id'),
      aId: r.str('a_id'),
      interactionType: r.str('interaction_type'),
      interactionId: r.str('interaction_id'),
      highlights: readHighlights(json),
      height: readSize(json, 'height'),
      width: readSize(json, 'width'),
      article: r.obj('article', Article.fromJson),
    });
  }

  toJson() {
    return jsonMap({
      ...sharedJson(this, this.highlights),
      create_time: this.createTime,
      type: this.type,
      is_heat: this.isHeat,
      is_highlights: this.isHighlights,
      is_my: this.isMy,
      article_id: this.articleId,
      interaction_id: this.interactionId,
      a_id: this.aId,
      interaction_type: this.interactionType,
      article: this.article,
      height: this.height,
      width: this.width,
    });
  }
}

export class InteractionListData extends record('typeCheck', {
  interactionList: f.records('interactionList', () => Interaction),
  page: f.record('page', () => TextPage),
}) {}

/** Reply of the interaction lists (a post's, the user's own, received, posted and hot ones). */
export class InteractionListResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => InteractionListData),
}) {}
