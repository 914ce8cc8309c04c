// The signed-in user's honour titles, reached or not.

import { envelope, f, record } from '#/data/models/record';

export class MyTitle extends record('typeCheck', {
  id: f.text('id'),
  /** "1" once reached (the icon is drawn in colour). */
  isShow: f.text('is_show'),
  /** Decimal text of the kind; none counts as "3". */
  type: f.text('type'),
  /** "0" while the title is not worn on the user's page. */
  status: f.text('status'),
  condition: f.text('condition'),
  title: f.text('title'),
  createTime: f.text('create_time'),
}) {}

export class MyTitleResponse extends record(
  'typeCheck',
  {
    ...envelope,
    data: f.records('data', () => MyTitle),
    /** How many titles are reached (none shows 0). */
    count: f.int('count'),
  },
  { readFirst: ['data'] },
) {}
