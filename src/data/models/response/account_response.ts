// The account overview: public code, bound phone and the three bound social accounts.

import { envelope, f, record } from '#/data/models/record';

/** A bound account (`QQ`, `Weixin` or `Weibo`); the three have the same two keys. */
class BoundAccount extends record('lenient', {
  name: f.text('name'),
  openid: f.text('openid'),
}) {}

class Account extends record('lenient', {
  code: f.text('code'),
  phone: f.text('phone'),
  qq: f.record('qq', () => BoundAccount),
  weixin: f.record('weixin', () => BoundAccount),
  weibo: f.record('weibo', () => BoundAccount),
}) {}

export class AccountResponse extends record('lenient', {
  ...envelope,
  data: f.record('data', () => Account),
}) {}
