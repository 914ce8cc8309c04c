/*
 * Drives the SMS sign-in from typed text to its visible results: the toast, the recorded gateway
 * calls, the stored keys, the push alias and the open routes. `wire` builds a fresh world and a
 * controller on top of it, both kept in module variables, and `fill` then enters the form. `wire`
 * has to come first because it replaces both variables. The countdown tests run on fake timers;
 * these and the platform override are undone after each test, so neither leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Platform } from '#/platform/device/platform';
import { Nav } from '#/platform/reactive/navigator';
import { isPhoneNumber, LoginController, LoginToasts } from './login_controller';
import { loginReply, routeNames, shownText, signInWorld, type SignInWorld } from './login_test_fixture';
import { StoreKeys } from '#/platform/storage/store_keys';

let world: SignInWorld;
let controller: LoginController;

/**
 * The world must exist before the controller: the constructor looks the hub up in the container
 * once, and `signInWorld` is what resets the container and puts the hub there.
 */
async function wire(reply?: Parameters<typeof signInWorld>[0], stored?: Record<string, unknown>) {
  world = await signInWorld(reply, stored);
  controller = new LoginController(world.repo);
}

/**
 * `check` toggles and does not set, so it is called only when the box differs from `agreed`.
 * Calling it unconditionally would untick a box that an earlier `fill` had ticked.
 */
function fill(phone: string, code: string, agreed: boolean) {
  controller.setPhone(phone);
  controller.setCode(code);
  if (agreed !== controller.agreed.peek()) controller.check();
}

afterEach(() => {
  vi.useRealTimers();
  Platform.overrideForTests(undefined);
});

describe('phone check', () => {
  // The rows probe the length limits of 9 and 16: nine digits pass and eight fail, and the last
  // row has 17. The text is not trimmed, so a leading space fails the pattern, while a space after
  // the country code is allowed.
  it.each([
    ['13800000000', true],
    ['123456789', true],
    ['12345678', false],
    ['+86 1380000', true],
    ['(86)13800000', true],
    ['1380000000a', false],
    [' 13800000000', false],
    ['12345678901234567', false],
  ])('%j → %s', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });
});

describe('SMS code countdown', () => {
  // The fake clock is installed before a test can start a countdown; an interval created on the
  // real clock would not move with `advanceTimersByTime`.
  beforeEach(async () => {
    vi.useFakeTimers();
    await wire(replies.success());
  });

  // Seven digits are below the minimum of nine. The label and the resting value 60 show that no
  // countdown began, and the empty call list that nothing was sent.
  it('refuses a seven-digit number without starting a countdown', async () => {
    controller.setPhone('1380000');
    await controller.sendCode();
    expect([shownText(), controller.codeText.peek(), controller.countdown.peek()]).toEqual([
      LoginToasts.badPhone,
      '获取验证码',
      60,
    ]);
    expect(world.provider.calls).toEqual([]);
  });

  // The first tick comes after 1 s and shows 59. Another 59 s bring it to 0 at second 60, and the
  // tick at second 61 restores the resting value 60 with the second label. The tap made at 59 is
  // ignored, so only the first and the last tap appear among the calls.
  it('counts down once a second, ignores taps meanwhile and accepts them again after 61 s', async () => {
    controller.setPhone('13912345678');
    await controller.sendCode();
    vi.advanceTimersByTime(1000);
    expect(controller.codeText.peek()).toBe('59s');
    await controller.sendCode();
    vi.advanceTimersByTime(59_000);
    expect(controller.codeText.peek()).toBe('0s');
    vi.advanceTimersByTime(1000);
    expect([controller.codeText.peek(), controller.countdown.peek()]).toEqual(['发送验证码', 60]);
    await controller.sendCode();
    expect(world.provider.calls.map((c) => [c.method, c.params.mobile])).toEqual([
      ['data.login.send.code', '13912345678'],
      ['data.login.send.code', '13912345678'],
    ]);
  });

  // `sendCode` awaits nothing, so the first call has already started the countdown when the second
  // one begins. The second is stopped by the running flag, since the count itself is still 60
  // before the first tick.
  it('a double tap sends one request and runs one countdown; closing the page leaves no timer', async () => {
    const started = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    controller.setPhone('13912345678');
    await Promise.all([controller.sendCode(), controller.sendCode()]);
    expect([world.provider.calls.length, started.mock.calls.length]).toEqual([1, 1]);
    vi.advanceTimersByTime(2000);
    expect(controller.codeText.peek()).toBe('58s');
    controller.dispose();
    // Compares handles: there was one clear, and it was given the very timer that `setInterval`
    // returned.
    expect(cleared.mock.calls.map(([timer]) => timer)).toEqual([started.mock.results[0]!.value]);
    vi.advanceTimersByTime(120_000);
    expect([controller.codeText.peek(), world.provider.calls.length]).toEqual(['58s', 1]);
    // A tap that reaches the closed page starts nothing.
    await controller.sendCode();
    expect([started.mock.calls.length, world.provider.calls.length]).toEqual([1, 1]);
  });

  // Full-width digits are converted and letters dropped before the cut to 11 characters:
  // "139abc12345678" has 14 characters, loses three and keeps all its digits. Chinese numerals are
  // not digits here, so that row ends empty.
  it.each([
    ['１３９１２３４５６７８', '13912345678'],
    ['139abc12345678', '13912345678'],
    ['+86 (139)', '+86 (139)'],
    ['一三九', ''],
  ])('the phone field keeps %j as %j', (typed, kept) => {
    controller.setPhone(typed);
    expect(controller.phoneController.peek()).toBe(kept);
  });

  // Closing comes before the first tick, so the button still has its initial label: starting a
  // countdown does not change the text until a second has passed.
  it('stops the countdown when the page closes', async () => {
    controller.setPhone('13912345678');
    await controller.sendCode();
    controller.dispose();
    vi.advanceTimersByTime(5000);
    expect(controller.codeText.peek()).toBe('获取验证码');
  });
});

describe('SMS login', () => {
  // The rows fix the order of the checks: phone, code, agreement. The first row fails all three
  // and still shows only the phone toast.
  it.each([
    ['1380000', '', false, LoginToasts.badPhone],
    ['13912345678', '', false, LoginToasts.emptyCode],
    ['13912345678', '123456', false, LoginToasts.notAgreed],
  ])('phone %j code %j agreed %s toasts only the first failure', async (phone, code, agreed, toast) => {
    await wire(loginReply({ api_token: 't', code: 'u1' }));
    fill(phone, code, agreed);
    await controller.login();
    expect(shownText()).toBe(toast);
    expect(world.provider.calls).toEqual([]);
    // Nothing about the device is read before the user has agreed.
    expect(world.ids.reads).toEqual([]);
  });

  // The shake value is a counter, so one refused attempt takes it from 0 to 1. A refusal for the
  // phone or the code does not raise it.
  it('shakes the agreement line when the box is not ticked; its text toggles it like the box', async () => {
    await wire();
    fill('13912345678', '123456', false);
    await controller.login();
    expect(controller.shakeController.peek()).toBe(1);
    controller.check();
    expect(controller.agreed.peek()).toBe(true);
  });

  // Of the four seeded keys only `isFirstStart` survives, followed by the new token and code. The
  // comparison covers the order of the keys too.
  it('signs a complete account in: token, code, alias, leftovers removed, only the shell left', async () => {
    await wire(loginReply({ api_token: 'tok-1', code: 'u1001', is_login: '0' }), {
      isShowPushTip: 'HaveShown',
      videoFullPageStandbyData: ['{}'],
      expertHeatTrialFeePopupDate: '2024-05-01',
      isFirstStart: false,
    });
    fill('13912345678', '123456', true);
    await controller.login();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/bottom_bar']));
    expect([world.store.get(StoreKeys.token), world.store.get(StoreKeys.code)]).toEqual(['tok-1', 'u1001']);
    expect(world.store.keys).toEqual(['isFirstStart', 'token', 'code']);
    expect(world.push.calls).toContainEqual({ name: 'setAlias', args: ['u1001'] });
  });

  // An `is_login` of "1" leads to the profile page, which takes the login page's place and
  // receives the token as its route argument. The store is written before the page opens.
  it('sends a new account to the profile page with its token, already stored', async () => {
    await wire(loginReply({ api_token: 'tok-new', code: 'u2002', is_login: '1' }));
    fill('13800000000', '123456', true);
    await controller.login();
    expect(routeNames()).toEqual(['/splash', '/register']);
    expect(Nav.arguments).toBe('tok-new');
    expect(world.store.get(StoreKeys.token)).toBe('tok-new');
  });

  // Sign-in needs a granted reply with both a token and a code. The first row carries both and is
  // turned down by its error code alone; each row returns before the alias and the store are
  // touched.
  it.each([
    ['a refusal', loginReply({ api_token: 'x', code: 'u1' }, '10001')],
    ['a reply without a token', loginReply({ api_token: '', code: 'u1' })],
    ['a reply without a code', loginReply({ api_token: 'x' })],
    ['a reply without data', replies.success()],
  ])('%s stores nothing, stays and keeps what was typed', async (_name, reply) => {
    await wire(reply);
    fill('13912345678', '654321', true);
    await controller.login();
    expect([world.store.get(StoreKeys.token), world.store.get(StoreKeys.code)]).toEqual([undefined, undefined]);
    expect(routeNames()).toEqual(['/splash', '/login']);
    expect([controller.phoneController.peek(), controller.codeController.peek()]).toEqual([
      '13912345678',
      '654321',
    ]);
    expect(world.push.callNames).not.toContain('setAlias');
  });

  it('ignores taps while its request runs', async () => {
    let answer!: () => void;
    await wire();
    // The promise executor runs synchronously, so `answer` is assigned by the time it is called
    // below.
    const pending = new Promise<void>((resolve) => (answer = resolve));
    world.provider.reply = () => loginReply({ api_token: 't', code: 'u1', is_login: '0' });
    // Bound because it is called later as a plain function and would otherwise lose the provider
    // as `this`.
    const original = world.provider.commonPost.bind(world.provider);
    world.provider.commonPost = async (method, data) => {
      await pending;
      return original(method, data);
    };
    fill('13912345678', '123456', true);
    const first = controller.login();
    // Called while the first sign-in is still awaiting, so it returns at the flag without sending
    // anything.
    const second = controller.login();
    answer();
    await Promise.all([first, second]);
    expect(world.provider.calls.filter((c) => c.method === 'data.login.login')).toHaveLength(1);
  });

  // Only flag 0 allows the platform identifiers; 1 and 99 both skip them, while the device id is
  // read in each case. `idfa` stays empty even in normal mode because Android does not supply it.
  it.each([
    ['review mode', 1, { oaid: '', imei: '', idfa: '' }],
    ['configuration not loaded', 99, { oaid: '', imei: '', idfa: '' }],
    ['normal mode', 0, { oaid: 'fake-oaid', imei: 'fake-imei', idfa: '' }],
  ])('on Android in %s sends the platform identifiers accordingly', async (_name, flag, expected) => {
    Platform.overrideForTests('android');
    await wire(loginReply({ api_token: 't', code: 'u1', is_login: '0' }));
    // Set before `login`, which reads the flag at that moment. The controller holds this same hub
    // object from the container.
    world.hub.isVerify.value = flag;
    fill('13912345678', '123456', true);
    await controller.login();
    const params = world.provider.calls[0]!.params;
    expect({
      oaid: params.oaid,
      imei: params.imei,
      idfa: params.idfa,
      muid: params.muid,
      market: params.market,
    }).toEqual({
      ...expected,
      muid: 'fake-muid',
      market: 'yingyongbao',
    });
    if (flag !== 0) expect(world.ids.reads).toEqual(['deviceId']);
  });

  it('sends an empty IMEI without the phone permission and goes on when the OAID read fails', async () => {
    Platform.overrideForTests('android');
    await wire(loginReply({ api_token: 't', code: 'u1', is_login: '0' }));
    world.hub.isVerify.value = 0;
    world.permissions.statuses.set('phone', 'denied');
    fill('13912345678', '123456', true);
    await controller.login();
    expect(world.provider.calls[0]!.params.imei).toBe('');
    // A failing OAID read abandons the whole group of platform identifiers, so the IMEI is empty
    // too. The device id is read in a separate try and still arrives.
    world.ids.failing = 'oaid';
    await controller.login();
    expect(world.provider.calls[1]!.params).toMatchObject({ oaid: '', imei: '', muid: 'fake-muid' });
  });
});
