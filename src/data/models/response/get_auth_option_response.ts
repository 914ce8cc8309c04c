// The interest domains a creator can be certified in ("data.users.auth"). Lenient: a domain that cannot be read
// is logged and skipped.

import { envelope, f, record } from '#/data/models/record';

export class GetAuthOption extends record('lenient', {
  /** Sent as "auth_id" with the certification request. */
  id: f.text('id'),
  name: f.text('name'),
}) {}

/** A domain that cannot be read is logged and skipped. */
export class GetAuthOptionResponse extends record('lenient', {
  ...envelope,
  data: f.records('data', () => GetAuthOption),
}) {}
