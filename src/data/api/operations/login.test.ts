/*
 * Checks the sign-in operations beyond the request table, above all when the token store may be
 * written. Every test starts from a store holding 'old-token', registered in the container where
 * register and storeSignIn look it up, so an unwanted write shows as a changed token. login and
 * aliLogin store nothing themselves: grantedLogin decides whether a reply counts, and storeSignIn
 * then writes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordParseError } from '#/data/models/convert';
import { LoginResponse } from '#/data/models/response/login_response';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { cases } from './login.cases';
import { grantedLogin, storeSignIn } from './login';
import { StoreKeys } from '#/platform/storage/store_keys';

checkOperations(cases);

let store: KeyValueStore;
beforeEach(async () => {
  Get.reset();
  Loading.dismiss();
  // Preferences hold values as JSON text, so the seed is encoded, while store.get gives back the
  // plain 'old-token'.
  store = await KeyValueStore.open(memoryPreferences({ token: JSON.stringify('old-token') }));
  // Must follow the reset above, which would otherwise drop the registration.
  Get.put(KeyValueStoreToken, () => store);
});

describe('register', () => {
  it('stores the given token over the old one on "10000" and shows the message', async () => {
    const { repo } = recordingRepository(replies.success(undefined, { errMsg: '资料已保存' }));
    await expect(repo.register('山野间的风', '', 'tk-new')).resolves.toBe(true);
    expect(store.get(StoreKeys.token)).toBe('tk-new');
    expect(Loading.current.peek()?.text).toBe('资料已保存');
  });

  it.each([
    ['a refusal', replies.error('10001', '昵称已被占用'), 'tk-new'],
    ['no reply', replies.none, 'tk-new'],
    ['an empty token', replies.success(), ''],
  ])('leaves the store untouched after %s', async (_name, reply, token) => {
    // The first two rows pass a usable token, so the reply alone must prevent the write; in the
    // third the reply is accepted and the empty token prevents it.
    const { repo } = recordingRepository(reply);
    await expect(repo.register('', '', token)).resolves.toBe(false);
    expect(store.get(StoreKeys.token)).toBe('old-token');
  });
});

describe('replies whose "errMsg" is not text', () => {
  it.each([
    ['sendSms', (repo: ReturnType<typeof recordingRepository>['repo']) => repo.sendSms('13912345678')],
    ['register', (repo: ReturnType<typeof recordingRepository>['repo']) => repo.register('', '', 'tk-new')],
  ] as const)('%s fails with a conversion error on a "10000" reply, storing nothing', async (_name, call) => {
    // A number, a null and a missing text all fail the same typeof check in toastMessage, which
    // then throws because the code is "10000".
    for (const errMsg of [42, null, undefined]) {
      const { repo } = recordingRepository(replies.success(undefined, { errMsg }));
      await expect(call(repo)).rejects.toThrow(RecordParseError);
      // register shows the message before it stores, so the conversion error leaves the old token
      // in place.
      expect(store.get(StoreKeys.token)).toBe('old-token');
    }
  });
});

describe('login and aliLogin', () => {
  it.each(['login', 'aliLogin'] as const)('%s answers a reply without data when nothing came back, and says so', async (op) => {
    const { repo } = recordingRepository(replies.none);
    // Row 1 is the login case; its SMS request serves aliLogin as well, because no reply comes
    // back and its fields do not matter here.
    const reply = await repo[op](cases[1]!.args[0] as never);
    expect(Loading.current.peek()?.text).toBe('网络异常，请检查您的网络连接');
    expect(reply.data).toBeUndefined();
    // A reply without data must also pass through grantedLogin without throwing, since callers
    // hand it whatever login answered.
    expect(grantedLogin(reply)).toBeUndefined();
    expect(store.get(StoreKeys.token)).toBe('old-token');
  });
});

describe('grantedLogin', () => {
  // Builds a decoded login reply from an error code and a token; the cast lets a test pass null
  // where the record type expects otherwise.
  const reply = (errCode: string, apiToken: unknown) => LoginResponse.fromJson({ errCode, data: { api_token: apiToken as never, code: 'VL10001', is_login: '0' } });

  it.each([
    ['a refusal that still carries a token', reply('10001', 'tk-1')],
    ['a success with an empty token', reply('10000', '')],
    ['a success with a null token', reply('10000', null)],
    ['a success without data', LoginResponse.fromJson({ errCode: '10000' })],
  ])('grants nothing for %s', (_name, response) => {
    // Both conditions are needed: '10001' with 'tk-1' fails on the code, '10000' with an empty or
    // null token fails on the token.
    expect(grantedLogin(response)).toBeUndefined();
  });

  it('grants a success with a token, and storing it writes token and code', async () => {
    const login = grantedLogin(reply('10000', 'tk-1'));
    expect(login?.apiToken).toBe('tk-1');
    await storeSignIn(login!);
    // storeSignIn writes both keys together and is awaited, so both are readable here; the code
    // comes from the reply, 'VL10001'.
    expect([store.get(StoreKeys.token), store.get(StoreKeys.code)]).toEqual(['tk-1', 'VL10001']);
  });
});
