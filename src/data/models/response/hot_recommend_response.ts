// Hot topics offered while a contest is created. Every scalar is taken by its text form.

import { envelope, f, record } from '#/data/models/record';

class HotRecommend extends record('ctor', {
  hotName: f.text('hot_name'),
  hotIndex: f.text('hot_index'),
  hotImg: f.text('hot_img'),
  /** "0" when a tap does nothing; otherwise the id of the contest a tap opens. */
  hotJump: f.text('hot_jump'),
}) {}

// A null "data" leaves the list none, like a missing one, and a none list is left out of `toJson`.
export class RespHotRecommend extends record('ctor', {
  ...envelope,
  data: f.records('data', () => HotRecommend),
}) {}
