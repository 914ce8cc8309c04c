// The account overview: public code, bound phone and the three bound social accounts.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

/** A bound QQ, WeChat or Weibo account; the three have the same two keys. */
class BoundAccount extends JsonRecord {
  name?: string;
  openid?: string;

  static fromJson(json: JsonMap): BoundAccount {
    const r = lenient(json);
    // The instance is named outright as BoundAccount instead of through `this`, because Account
    // hands this method to `r.obj` as a bare function, where `this` would not be the class.
    return Object.assign(new BoundAccount(), { name: r.str('name'), openid: r.str('openid') });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ name: this.name, openid: this.openid });
  }
}

/**
 * The three aliases are one and the same type, so the type checker accepts a QQ account in the
 * `weibo` slot. Only the key read in Account.fromJson tells them apart.
 */
type QQ = BoundAccount;
type Weixin = BoundAccount;
type Weibo = BoundAccount;

class Account extends JsonRecord {
  code?: string;
  phone?: string;
  qq?: QQ;
  weixin?: Weixin;
  weibo?: Weibo;

  static fromJson(json: JsonMap): Account {
    const r = lenient(json);
    return Object.assign(new Account(), {
      code: r.str('code'),
      phone: r.str('phone'),
      qq: r.obj('qq', BoundAccount.fromJson),
      weixin: r.obj('weixin', BoundAccount.fromJson),
      weibo: r.obj('weibo', BoundAccount.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The social accounts go in as BoundAccount records, not as maps. The keys must stay those
    // that fromJson reads, or a written account would not read back.
    return jsonMap({
      code: this.code,
      phone: this.phone,
      qq: this.qq,
      weixin: this.weixin,
      weibo: this.weibo,
    });
  }
}

export class AccountResponse extends ReplyEnvelope<Account> {
  static fromJson(json: JsonMap): AccountResponse {
    return readReply(new AccountResponse(), lenient(json), (r) => r.obj('data', Account.fromJson));
  }
}
