// The update check's answer.

import { envelope, f, record } from '#/data/models/record';

class Data extends record('lenient', {
  /** "0" (or none) no update, "1" an update the user may put off, anything else a forced update. */
  isUpdate: f.text('is_update'),
  /** Release notes. */
  content: f.text('content'),
  url: f.text('url'),
}) {}

export class CheckUpdateResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => Data),
}) {}
