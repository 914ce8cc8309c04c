// A user's contests: launched, joined and a third list the server sends along.

import { envelope, f, record } from '#/data/models/record';

class VorLaModel extends record('lenient', {
  id: f.text('id'),
  name: f.text('name'),
  img: f.text('img'),
  desc: f.text('desc'),
  /** The contest's heat; this reply spells the key "hot_value". */
  hotValue: f.text('hot_value'),
  record: f.text('record'),
}) {}

class Data extends record('lenient', {
  launch: f.records('launch', () => VorLaModel),
  participate: f.records('participate', () => VorLaModel),
  favorite: f.records('favorite', () => VorLaModel),
}) {}

export class VorlaModelResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => Data),
}) {}
