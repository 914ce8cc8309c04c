// The reply of both sign-in operations.

import { jsonMap, JsonRecord, lenient, type JsonMap } from '#/app/data/models/convert';
import { readReply, ReplyEnvelope } from './reply_envelope';

export class Login extends JsonRecord {
  /** Stored under "token"; every later request carries it. */
  apiToken?: string;
  /** The user's public code, stored under "code" and used as the push alias. */
  code?: string;
  /** "1" while the new account's profile still has to be completed. */
  isLogin?: string;

  static fromJson(json: JsonMap): Login {
    const r = lenient(json);
    return Object.assign(new Login(), {
      apiToken: r.str('api_token'),
      code: r.str('code'),
      isLogin: r.str('is_login'),
    });
  }

  toJson(): Record<string, unknown> {
    return jsonMap({ api_token: this.apiToken, code: this.code, is_login: this.isLogin });
  }
}

export class LoginResponse extends ReplyEnvelope<Login> {
  static fromJson(json: JsonMap): LoginResponse {
    return readReply(new LoginResponse(), lenient(json), (r) => r.obj('data', Login.fromJson));
  }
}
