// Interactions attached to posts and their best answers (type-check style).

import { envelope, f, record, type Spec } from '#/data/models/record';
import {
  isMap,
  Kinds,
  RecordParseError,
  textForm,
  type FromJson,
  type JsonMap,
} from '#/data/models/convert';
import { Article } from './article_list_response';
import { TextPage } from './page_records';

/** The keys an interaction shares with its best answer, with the record's own "highlights" in its place. */
function sharedFields<H extends Spec>(highlights: H) {
  return {
    userId: f.text('user_id'),
    nickname: f.text('nickname'),
    code: f.text('code'),
    avatarExt: f.text('avatar_ext'),
    /** Interaction id; an ad placeholder's 1-based position. */
    id: f.text('id'),
    name: f.text('name'),
    img: f.texts('img'),
    /** Backing ("期待") or like count, changed by one locally. */
    subscribe: f.int('subscribe'),
    hot: f.text('hot'),
    highlightsCount: f.text('highlights_count'),
    highlights,
    interactionCount: f.text('interaction_count'),
    /** "沃拉者" opens an interaction in comparison mode; a highlight shows its label when present. */
    label: f.text('label'),
    isSubscribe: f.text('is_subscribe'),
  };
}

/** The best answer of an interaction. */
export class Highlights extends record('typeCheck', sharedFields(f.text('highlights'))) {}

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
export class Interaction extends record('typeCheck', {
  ...sharedFields(f.record('highlights', () => Highlights, { read: readHighlights })),
  createTime: f.text('create_time'),
  /** "0" for an ad placeholder. */
  type: f.text('type'),
  isHeat: f.text('is_heat'),
  /** 1 when the interaction has a highlight even without a `highlights` record. */
  isHighlights: f.int('is_highlights'),
  isMy: f.text('is_my'),
  articleId: f.text('article_id'),
  interactionId: f.text('interaction_id'),
  aId: f.text('a_id'),
  interactionType: f.text('interaction_type'),
  article: f.record('article', () => Article),
  height: f.real('height', { read: (json) => readSize(json, 'height') }),
  width: f.real('width', { read: (json) => readSize(json, 'width') }),
}) {
  declare static readonly fromJson: FromJson<Interaction>;

  /** The slot of a native feed ad at a 1-based list position. */
  static adPlaceholder(position: number): Interaction {
    return new Interaction({ id: String(position), type: '0' });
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
