// The contest just created.

import { envelope, f, record } from '#/data/models/record';

class VorLaSubmit extends record('lenient', {
  /** Whole number here, unlike the text ids of the contest lists. */
  id: f.int('id'),
  name: f.text('name'),
}) {}

export class VorLaSubmitResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => VorLaSubmit),
}) {}
