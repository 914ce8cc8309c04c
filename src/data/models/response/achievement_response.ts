// A user's achievements: heat, best comments, hot interactions and the expert heat-boost entry.

import { envelope, f, record } from '#/data/models/record';
import { RecordParseError, textForm, type JsonMap } from '#/data/models/convert';

class Hot extends record('lenient', {
  desc: f.text('desc'),
  quantity: f.text('quantity'),
}) {}

class Heat extends record(
  'lenient',
  {
    count: f.text('count'),
    todayHot: f.text('today_hot'),
    todayIncome: f.text('today_income'),
    list: f.records('list', () => Hot),
  },
  { readFirst: ['list'] },
) {}

/** The text form of every element; an absent (null) picture is left out, never kept as "null". A value that is not a list fails. */
function textFormList(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new RecordParseError(`"${key}" is not a list`);
  return value.filter((item) => item !== null && item !== undefined).map(textForm);
}

/** Summary of the best comments; hot interactions share its keys. */
export class Hotcomment extends record('ctor', {
  count: f.text('count'),
  content: f.text('content'),
  img: f.texts('img', { read: (json) => textFormList(json, 'img') }),
  upCounts: f.text('up_counts'),
}) {}

/** A user's hot-interaction summary on the achievement tab. */
export type HotInteraction = Hotcomment;

class Member extends record('lenient', {
  gender: f.text('gender'),
  city: f.text('city'),
  birthday: f.text('birthday'),
}) {}

class ExpertHeat extends record('lenient', {
  /** 1 (or none) opens the joined heat cooperations; any other value the heat-cooperation page. */
  status: f.int('status'),
  expertHeatText: f.text('expert_heat_text'),
}) {}

class HotList extends record('lenient', {
  heat: f.record('heat', () => Heat),
  hotComment: f.record('hotComment', () => Hotcomment),
  member: f.record('member', () => Member),
  hotInteraction: f.record('hotInteraction', () => Hotcomment),
  expertHeat: f.record('expert_heat', () => ExpertHeat),
}) {}

export class AchievementResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => HotList),
}) {}
