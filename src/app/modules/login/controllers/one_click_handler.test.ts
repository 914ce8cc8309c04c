/*
 * Feeds SDK events from a fake into the one-click handler and checks what they do to the routes,
 * the store, the toast and the hub's flags. `beforeEach` builds a fresh world and attaches a new
 * fake to the handler, so a test only has to emit an event. Emitting does not hand back the
 * handler's work, so most tests poll with `vi.waitFor` until the effect appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOneClickLogin } from '#/platform/one_click/fake_one_click_login';
import { WEB_UNAVAILABLE_MESSAGE, WebOneClickLogin } from '#/platform/one_click/web_one_click_login';
import { Nav } from '#/platform/reactive/navigator';
import { configureOneClickLogin, ONE_CLICK_FAILED, startOneClickLogin } from './one_click_handler';
import { loginReply, routeNames, shownText, signInWorld, type SignInWorld } from './login_test_fixture';
import { StoreKeys } from '#/platform/storage/store_keys';

let world: SignInWorld;
let sdk: FakeOneClickLogin;

// The world comes first, as it resets the container that holds the hub. The seeded `isShowPushTip`
// lets the sign-in test see that leftovers are removed.
beforeEach(async () => {
  world = await signInWorld(loginReply({ api_token: 'tok-1', code: 'u1001', is_login: '0' }), {
    isShowPushTip: 'HaveShown',
  });
  sdk = new FakeOneClickLogin();
  await configureOneClickLogin(sdk);
});

describe('one-click login events', () => {
  it('configures the SDK page once, with the agreement pages of the content host', async () => {
    const first = sdk.config;
    await configureOneClickLogin(sdk);
    // `toBe` compares identity, so a second call that built an equal configuration would still
    // fail.
    expect(sdk.config).toBe(first);
    expect(first?.agreements.map((a) => a.title)).toEqual(['《用户协议》', '《隐私政策》']);
    expect(first?.agreements[0]?.url).toMatch(/\/reg\.html$/);
    expect(first?.agreementChecked).toBe(false);
  });

  // The SDK's token stands in for phone and code, which are sent empty. Unlike the SMS sign-in,
  // this path sets no push alias.
  it('a token signs a complete account in and leaves only the shell, without a push alias', async () => {
    sdk.emitToken('ali-token');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/bottom_bar']));
    expect(world.provider.calls[0]).toMatchObject({
      method: 'data.login.onekey.login',
      params: { accesstoken: 'ali-token', mobile: '', code: '' },
    });
    expect([
      world.store.get(StoreKeys.token),
      world.store.get(StoreKeys.code),
      world.store.has(StoreKeys.isShowPushTip),
    ]).toEqual(['tok-1', 'u1001', false]);
    expect(world.push.callNames).not.toContain('setAlias');
  });

  // Here the token travels only as the route argument. The SMS path differs: it stores the token
  // before opening the same page.
  it('a new account goes to the profile page with its token and nothing is stored', async () => {
    world.provider.reply = loginReply({ api_token: 'tok-new', code: 'u2', is_login: '1' });
    sdk.emitToken('ali-token');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/splash', '/register']));
    expect(Nav.arguments).toBe('tok-new');
    expect(world.store.get(StoreKeys.token)).toBeUndefined();
  });

  it('a refused token changes nothing', async () => {
    world.provider.reply = loginReply({ api_token: 'x', code: 'u' }, '10001');
    sdk.emitToken('ali-token');
    await vi.waitFor(() => expect(world.provider.calls).toHaveLength(1));
    expect([world.store.get(StoreKeys.token), routeNames()]).toEqual([undefined, ['/splash', '/login']]);
  });

  // The hub's flag decides whether a failure is shown: the expected toast is undefined when the
  // shell started the login. Both flags end up false either way.
  it.each([
    ['started from the login page', true, 'SIM 卡不可用'],
    ["started by the shell's own prompt", false, undefined],
  ])('a failure %s is toasted only then, and the flag is cleared', async (_name, fromLogin, toast) => {
    world.hub.oneClickFromLoginPage = fromLogin;
    world.hub.oneClickLoginShowing.value = true;
    sdk.emitFailure('600011', 'SIM 卡不可用');
    await vi.waitFor(() => expect(world.hub.oneClickFromLoginPage).toBe(false));
    expect([shownText(), world.hub.oneClickLoginShowing.peek()]).toEqual([toast, false]);
  });

  it('a failure without a message toasts the default text', async () => {
    world.hub.oneClickFromLoginPage = true;
    sdk.emitFailure('600011');
    await vi.waitFor(() => expect(shownText()).toBe(ONE_CLICK_FAILED));
  });

  // Only the closing event clears the showing flag; the two codes in between leave it set.
  it('tracks its page on screen and ignores the taps inside it', async () => {
    sdk.emitPageShown();
    expect(world.hub.oneClickLoginShowing.peek()).toBe(true);
    sdk.emit({ resultCode: '700002' });
    sdk.emit({ resultCode: '700003' });
    expect(world.hub.oneClickLoginShowing.peek()).toBe(true);
    sdk.emitClosed();
    await vi.waitFor(() => expect(world.hub.oneClickLoginShowing.peek()).toBe(false));
  });

  it('"another way" opens the login page without the one-click entry', async () => {
    // Drops the login page the fixture opened, so the one found afterwards must come from the
    // event.
    Nav.until('/splash');
    sdk.emitOtherWay();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/splash', '/login']));
    expect(Nav.arguments).toBe(true);
  });

  // The web variant is passed in explicitly instead of the configured fake. The flag has to be set
  // first, since a failure is toasted only for a start from the login page.
  it('in a browser the SDK reports itself unavailable, so the login page toasts and stays', async () => {
    const web = new WebOneClickLogin();
    world.hub.oneClickFromLoginPage = true;
    await startOneClickLogin(web);
    await vi.waitFor(() => expect(shownText()).toBe(WEB_UNAVAILABLE_MESSAGE));
    expect(routeNames()).toEqual(['/splash', '/login']);
  });
});
