// The SMS-code sign-in: the code button's countdown, the three checks of the login button and the sign-in
// itself; the one-click button hands over to the number-authentication SDK.

import type { ApiRepository } from '#/data/api/api_repository';
import { grantedLogin, storeSignIn } from '#/data/api/operations/login';
import { LoginRequest } from '#/data/models/request/login_request';
import { LoginResponse } from '#/data/models/response/login_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { pushSdk } from '#/platform/push';
import { Get } from '#/platform/reactive/container';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';
import { CodeCountdown } from '#/shared/utils/code_countdown';
import { Log } from '#/platform/log';
import { readLoginDevice } from './login_device';
import { ONE_CLICK_FAILED, startOneClickLogin } from './one_click_handler';
import { enterShellAfterSignIn, openProfileCompletion } from './sign_in_steps';

export const CODE_TEXT_INITIAL = '获取验证码';
export const CODE_TEXT_AGAIN = '发送验证码';
/** The countdown's resting value: no countdown runs. */
export const COUNTDOWN_REST = 60;
export const PHONE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;

export const LoginToasts = {
  badPhone: '请输入正确的手机号',
  emptyCode: '验证码不可以为空',
  notAgreed: '请先同意《用户协议》与《隐私政策》',
} as const;

const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
/** What the phone pattern can accept at all: digits and "+", "(", ")", "-", ".", "/", spaces. */
const NOT_PHONE_CHARACTER = /[^0-9+()\-./\s]/g;

/** Typed text as the phone field keeps it: full-width digits become digits, letters and the like are dropped. */
export function phoneFieldText(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 0x30))
    .replace(NOT_PHONE_CHARACTER, '');
}

/** The phone check: 9 to 16 characters of digits and the few separators the pattern allows, untrimmed. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}

export class LoginController extends Controller {
  readonly agreed = new Rx(false, 'LoginController.agreed');
  private readonly code = new CodeCountdown('LoginController', CODE_TEXT_INITIAL, CODE_TEXT_AGAIN);
  readonly codeText = this.code.codeText;
  readonly countdown = this.code.countdown;
  readonly phoneController = new Rx('', 'LoginController.phone');
  readonly codeController = new Rx('', 'LoginController.code');
  /** Each increase shakes the agreement line once. */
  readonly shakeController = new Rx(0, 'LoginController.shake');
  readonly loginResponse = new Rx(new LoginResponse(), 'LoginController.loginResponse');
  readonly homeController: HomeController | undefined;
  /** True while a sign-in request runs; further taps are ignored until it answers. */
  private signingIn = false;
  /** True while the one-click SDK is being asked to start; a second tap would open its page twice. */
  private startingOneClick = false;

  constructor(readonly repository: ApiRepository) {
    super();
    this.homeController = Get.tryFind(HomeController);
  }

  override onInit(): void {
    Log.i('LoginController onInit');
  }

  override onClose(): void {
    Log.i('LoginController onClose');
    try {
      this.stopCountdown();
    } catch (error) {
      Log.e('login page clean-up failed', error);
    }
  }

  private stopCountdown(): void {
    this.code.stop();
  }

  /** The agreement box and its text toggle the same flag. */
  check(): void {
    this.agreed.value = !this.agreed.peek();
    this.agreed.refresh();
  }

  /** The field takes only what the phone check can pass: digits (full-width ones as digits) and its separators. */
  setPhone(text: string): void {
    this.phoneController.value = phoneFieldText(text).slice(0, PHONE_MAX_LENGTH);
  }

  setCode(text: string): void {
    this.codeController.value = text.slice(0, CODE_MAX_LENGTH);
  }

  async sendCode(): Promise<void> {
    // A second tap before the first tick must not send again nor start a second timer.
    if (this.countdown.peek() !== COUNTDOWN_REST || this.code.running || this.isClosed) return;
    const phone = this.phoneController.peek();
    if (!isPhoneNumber(phone)) {
      Loading.showToast(LoginToasts.badPhone);
      return;
    }
    void this.repository.sendSms(phone).catch((error: unknown) => Log.e('sendSms failed', error));
    this.code.start();
  }

  /** The first failing check's toast, or undefined when the form may be sent. */
  private formProblem(): string | undefined {
    if (!isPhoneNumber(this.phoneController.peek())) return LoginToasts.badPhone;
    if (this.codeController.peek() === '') return LoginToasts.emptyCode;
    if (!this.agreed.peek()) return LoginToasts.notAgreed;
    return undefined;
  }

  async login(): Promise<void> {
    if (this.signingIn) return;
    const problem = this.formProblem();
    if (problem !== undefined) {
      Loading.showToast(problem);
      if (problem === LoginToasts.notAgreed) this.shakeController.value = this.shakeController.peek() + 1;
      return;
    }
    this.signingIn = true;
    try {
      await this.signIn();
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(): Promise<void> {
    // Identifiers are read only now, after the user has ticked the agreement.
    const reviewFlag = this.homeController?.isVerify.peek() ?? 99;
    const device = await readLoginDevice(reviewFlag);
    const request = LoginRequest.sms(
      this.phoneController.peek(),
      this.codeController.peek(),
      device,
      reviewFlag,
    );
    const response = await this.repository.login(request);
    this.loginResponse.value = response;
    const login = grantedLogin(response);
    // A refusal was shown by the gateway client; the typed number and code stay for another try.
    if (!login?.code || !login.apiToken) return;
    void pushSdk()
      .setAlias(login.code)
      .catch((error: unknown) => Log.w('push alias failed', error));
    await storeSignIn(login);
    if (login.isLogin === '1') openProfileCompletion(login.apiToken);
    else await enterShellAfterSignIn();
  }

  async getOneToken(): Promise<void> {
    if (this.startingOneClick) return;
    this.startingOneClick = true;
    Loading.show('加载中...');
    if (this.homeController) this.homeController.oneClickFromLoginPage = true;
    try {
      await startOneClickLogin();
    } catch (error) {
      Log.e('one-click login failed', error);
      Loading.showToast(ONE_CLICK_FAILED);
    } finally {
      this.startingOneClick = false;
    }
  }
}
