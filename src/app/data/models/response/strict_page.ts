// The paging record of the replies that insist on it: "page" and "total" text, "limit" a whole number,
// all three required; a missing key or another kind fails the whole reply.

import { f, record } from '#/app/data/models/record';

export class StrictPage extends record(
  'typeCheck',
  {
    page: f.text('page'),
    limit: f.int('limit'),
    total: f.text('total'),
  },
  { variant: 'required' },
) {}
