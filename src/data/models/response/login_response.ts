// The reply of both sign-in operations.

import { envelope, f, record } from '#/data/models/record';

export class Login extends record('lenient', {
  /** Stored under "token"; every later request carries it. */
  apiToken: f.text('api_token'),
  /** The user's public code, stored under "code" and used as the push alias. */
  code: f.text('code'),
  /** "1" while the new account's profile still has to be completed. */
  isLogin: f.text('is_login'),
}) {}

export class LoginResponse extends record('lenient', { ...envelope, data: f.record('data', () => Login) }) {}
