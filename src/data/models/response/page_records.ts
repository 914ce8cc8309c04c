// Paging records shared by several replies.

import { f, record } from '#/data/models/record';

/** The type-check paging record whose three keys are all text (a number there gives none). */
export class TextPage extends record('typeCheck', {
  page: f.text('page'),
  limit: f.text('limit'),
  total: f.text('total'),
}) {}

/**
 * The paging record of the replies that insist on it: "page" and "total" text, "limit" a whole number,
 * all three required; a missing key or another kind fails the whole reply.
 */
export class StrictPage extends record(
  'typeCheck',
  { page: f.text('page'), limit: f.int('limit'), total: f.text('total') },
  { variant: 'required' },
) {}
