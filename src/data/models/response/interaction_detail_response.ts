// The interaction detail page: the interaction, its post and its answers (type-check style).

import { envelope, f, record } from '#/data/models/record';
import { Article } from './article_list_response';
import { Interaction } from './interaction_list_response';
import { TextPage } from './page_records';

export class InteractionDetail extends record('typeCheck', {
  article: f.record('article', () => Article),
  interaction: f.record('interaction', () => Interaction),
  /** The answers, one page at a time. */
  son: f.records('son', () => Interaction),
  page: f.record('page', () => TextPage),
}) {}

/** Reply of "data.interaction.interaction.list". */
export class InteractionDetailResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => InteractionDetail),
}) {}
