// Contests grouped under titles: the contest tab, the contest chooser and the search page's hot contests.

import { envelope, f, record } from '#/data/models/record';
import { contestFields } from './search_group_list_response';

/** One contest. Also made on the device from a search result or a contest just created. */
export class Vorla extends record('lenient', {
  ...contestFields,
  /** "0" for no highlight; any other value shows the "亮点" badge. */
  record: f.text('record'),
}) {}

export class VorlaGroup extends record(
  'lenient',
  {
    name: f.text('name'),
    son: f.records('son', () => Vorla),
  },
  { readFirst: ['son'] },
) {}

// The groups are read before the envelope, so their log entries come first.
export class VorlaGroupResponse extends record(
  'lenient',
  { ...envelope, data: f.records('data', () => VorlaGroup) },
  { readFirst: ['data'] },
) {}
