// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { ApiProvider } from '#/data/api/api_provider';
import { ApiRepository } from '#/data/api/api_repository';
import { startTestGateway, wireClient, type RunningGateway } from '#/data/api/gateway_test_kit';
import { grantedLogin, storeSignIn } from '#/data/api/operations/login';
import { cases as loginCases } from '#/data/api/operations/login.cases';
import { cases as profileCases } from '#/data/api/operations/users_profile.cases';
import { LoginRequest } from '#/data/models/request/login_request';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { captureLog } from '#/platform/log';
import { loadMethods } from '../method_registry';
import { DEMO_USERS } from './demo_social';
import { DEMO_SMS_CODE, NEW_ACCOUNT_MOBILE } from './repo_login';
import { StoreKeys } from '#/platform/storage/store_keys';

/**
 * One gateway serves the whole suite, while the store and the repository are replaced before each
 * test, so a sign-in kept by one test is not carried into the next.
 */
let gateway: RunningGateway;
let repo: ApiRepository;
let store: KeyValueStore;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.close());

beforeEach(async () => {
  // Registered from the hook, the stop still belongs to the test about to run, and it is called
  // when that test ends, passed or failed.
  onTestFinished(captureLog().stop);
  store = await wireClient();
  // The address is read inside the hook because `gateway` has no value until beforeAll has
  // finished.
  repo = new ApiRepository(new ApiProvider({ baseURL: `${gateway.url}/open`, timeoutMs: 1000 }));
});

const device = { isIos: false, muid: 'muid-1' };
const smsLogin = (mobile: string, code = DEMO_SMS_CODE) => repo.login(LoginRequest.sms(mobile, code, device, 99));

describe('local sign-in', () => {
  it('signs a new number in as a new account whose token then reaches a known demo user', async () => {
    const login = grantedLogin(await smsLogin(NEW_ACCOUNT_MOBILE));
    expect(login?.isLogin).toBe('1');
    // register is handed the token directly, but mine() takes no argument, so the sign-in has to
    // be stored before it can be answered for this user.
    await storeSignIn(login!);
    await expect(repo.register('晚风', '', login!.apiToken!)).resolves.toBe(true);

    const mine = await repo.mine();
    expect(DEMO_USERS.map((u) => u.code)).toContain(mine.data?.code);
    expect([mine.data?.code, mine.data?.isOwn]).toEqual([login!.code, '1']);
  });

  // The second column is the expected isLogin: '0' here, against '1' for NEW_ACCOUNT_MOBILE above.
  // A mobile missing from the token users falls back to the first demo person, so the code is a
  // demo one either way.
  it.each([
    ['13912345678', '0'],
    ['13800138002', '0'],
  ])('signs %s in as a known account', async (mobile, isLogin) => {
    const login = grantedLogin(await smsLogin(mobile));
    expect(login?.isLogin).toBe(isLogin);
    expect(DEMO_USERS.map((u) => u.code)).toContain(login?.code);
  });

  // Each row breaks one field and keeps the other valid, so the refusal has a single cause.
  // 2391234567 fails the pattern twice: it starts with 2 and has ten digits.
  it.each([
    ['a wrong SMS code', '13912345678', '654321'],
    ['a number that is not a mobile', '2391234567', DEMO_SMS_CODE],
  ])('grants nothing for %s', async (_name, mobile, code) => {
    expect(grantedLogin(await smsLogin(mobile, code))).toBeUndefined();
  });

  it('refuses to complete a profile for an unknown token', async () => {
    // No sign-in was stored in this test, so neither the token field nor a header names a user.
    // The refused token must not end up in the store either.
    await expect(repo.register('晚风', '', 'tk-unknown')).resolves.toBe(false);
    expect(store.get(StoreKeys.token)).toBeUndefined();
  });
});

it('answers every user and login operation', async () => {
  const table = await loadMethods(undefined, () => undefined);
  // Collecting the missing names, instead of testing a flag, makes a failure print which methods
  // lack an answer.
  const missing = [...loginCases, ...profileCases].map((c) => c.method).filter((method) => !table.has(method));
  expect(missing).toEqual([]);
});
