import type { LoginRequest } from '#/data/models/request/login_request';
import { LoginResponse, type Login } from '#/data/models/response/login_response';
import { Get } from '#/platform/reactive/container';
import { KeyValueStoreToken } from '#/platform/storage/key_value_store';
import { decodeJsonMap, RecordParseError } from '#/data/models/convert';
import { Loading } from '#/platform/reactive/loading';
import { Reply, SUCCESS_CODE } from '../reply_kinds';
import type { ApiProvider, ApiResponse } from '../api_provider';
import { StoreKeys } from '#/platform/storage/store_keys';

/**
 * Toasts the reply's "errMsg" when a body came, the no-network text when none did. A success ("10000") whose "errMsg" is absent or not text
 * fails the call (a conversion error), so a malformed success never passes silently; an error reply was
 * handled by the gateway client already and shows nothing more.
 */
function toastMessage(response: ApiResponse): void {
  Reply.toastNoReply(response);
  if (response.body === undefined) return;
  const reply = decodeJsonMap(response.body);
  if (typeof reply.errMsg === 'string') Loading.showToast(reply.errMsg);
  else if (reply.errCode === SUCCESS_CODE) throw new RecordParseError('reply "errMsg" is not text');
}

/**
 * The sign-in a login reply grants, or undefined. Only a "10000" reply carrying a non-empty token counts: a
 * refusal or a tokenless reply must never be stored, or every later request would carry an empty token.
 */
export function grantedLogin(response: LoginResponse): Login | undefined {
  const login = response.data;
  return response.errCode === SUCCESS_CODE && login?.apiToken ? login : undefined;
}

/** Stores a granted sign-in: the token every request carries and the user's public code. */
export async function storeSignIn(login: Login): Promise<void> {
  const store = Get.tryFind(KeyValueStoreToken);
  if (!store || !login.apiToken) return;
  await Promise.all([store.set(StoreKeys.token, login.apiToken), store.set(StoreKeys.code, login.code ?? '')]);
}

export class LoginOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  /** Asks the server to text a login code; its message is shown whatever it says. */
  async sendSms(mobile: string): Promise<void> {
    toastMessage(await this.apiProvider.commonPost('data.login.send.code', { mobile }));
  }

  /** Sign-in by phone number and SMS code (no reply toasts so). Stores nothing: the caller decides with `grantedLogin`. */
  async login(request: LoginRequest): Promise<LoginResponse> {
    const response = await this.apiProvider.commonPost('data.login.login', request.toJson());
    Reply.toastNoReply(response);
    return Reply.record(response, LoginResponse.fromJson);
  }

  /** Sign-in with the number-authentication SDK's token; stores nothing either. */
  async aliLogin(request: LoginRequest): Promise<LoginResponse> {
    const response = await this.apiProvider.commonPost('data.login.onekey.login', request.toJson());
    Reply.toastNoReply(response);
    return Reply.record(response, LoginResponse.fromJson);
  }

  /**
   * Completes a new account's profile ("" for a skipped field) and finishes the sign-in by storing the
   * token. The token also travels as a field: after a one-click sign-in nothing is stored yet.
   */
  async register(nickname: string, avatarExt: string, token: string): Promise<boolean> {
    const response = await this.apiProvider.commonPost('data.login.information', { nickname, avatar_ext: avatarExt, token });
    toastMessage(response);
    if (!Reply.flag(response) || token === '') return false;
    await Get.tryFind(KeyValueStoreToken)?.set(StoreKeys.token, token);
    return true;
  }
}
