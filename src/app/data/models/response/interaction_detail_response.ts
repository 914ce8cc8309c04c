// The interaction detail page: the interaction, its post and its answers (type-check style).

import { envelope, f, record } from '#/app/data/models/record';
import { jsonMap, JsonRecord, typeCheck, type JsonMap } from '#/app/data/models/convert';
import { Article } from './article_list_response';
import { Interaction } from './interaction_list_response';
import { TextPage } from './reply_envelope';

/**
 * Carries the opened interaction and its answers as the same Interaction type, so an answer is
 * parsed by the same rules: a width or height that is not a number throws there too.
 */
export class InteractionDetail extends JsonRecord {
  constructor(
    /** The answers, one page at a time. */
    public son?: Interaction[],
    public article?: Article,
    public interaction?: Interaction,
    public page?: TextPage,
  ) {
    super();
  }

  static fromJson(json: JsonMap): InteractionDetail {
    const r = typeCheck(json);
    // The arguments are positional and must follow the constructor's order, son first, which
    // differs from the key order toJson writes.
    return new InteractionDetail(
      r.list('son', Interaction.fromJson),
      r.obj('article', Article.fromJson),
      r.obj('interaction', Interaction.fromJson),
      r.obj('page', TextPage.fromJson),
    );
  }

  toJson() {
    // Nested records go in as objects under the same keys that fromJson reads.
    return jsonMap({ article: this.article, interaction: this.interaction, son: this.son, page: this.page });
  }
}

/** Reply of "data.interaction.interaction.list". */
export class InteractionDetailResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => InteractionDetail),
}) {}
