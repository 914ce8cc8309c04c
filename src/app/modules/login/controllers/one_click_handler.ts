// The one-click login: the SDK's page as the app configures it, and the handling of every SDK event. The
// SDK is configured once per run, by the shell at start-up or by the login page's button, whichever
// comes first.

import { ApiRepository } from '#/data/api/api_repository';
import { storeSignIn, grantedLogin } from '#/data/api/operations/login';
import { articlePostHooks } from '#/data/api/operations/article_post_hooks';
import { LoginRequest } from '#/data/models/request/login_request';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Platform } from '#/platform/device/platform';
import {
  oneClickLogin,
  OneClickResultCode,
  type OneClickConfig,
  type OneClickEvent,
  type OneClickLogin,
} from '#/platform/one_click';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { SUCCESS_CODE } from '#/data/api/reply_kinds';
import { isDebugBuild, Log } from '#/platform/log';
import { SizeConfig } from '#/shared/utils/size_config';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { readLoginDevice } from './login_device';
import { enterShellAfterSignIn, openProfileCompletion } from './sign_in_steps';

export const ONE_CLICK_FAILED = '一键登录出错, 请稍后重试';

/** The SDK's authorisation page for a screen of this size. */
export function oneClickConfig(
  screen: { width: number; height: number },
  webHost: string,
  isIos: boolean,
): OneClickConfig {
  const host = webHost.replace(/\/+$/, '');
  return {
    secretKey: import.meta.env.VITE_ONE_CLICK_SECRET ?? '',
    fullScreen: true,
    // The SDK's own log carries phone-number tokens: development builds only.
    logEnabled: isDebugBuild,
    logoPath: 'assets/icon/Icon.png',
    slogan: '欢迎来到沃拉',
    loginButtonTextColor: '#0B0C0D',
    loginButtonOffsetY: screen.height - 400,
    otherWayButtonOffsetY: screen.height - 300,
    agreementChecked: false,
    agreements: [
      { title: '《用户协议》', url: `${host}/reg.html` },
      { title: '《隐私政策》', url: `${host}/privacy.html` },
    ],
    agreementOffsetX: 100,
    agreementOffsetY: isIos ? screen.height - 200 : screen.height / 2 - 250,
  };
}

const configured = new WeakSet<OneClickLogin>();

/** Configures the SDK in use once; later calls do nothing. */
export async function configureOneClickLogin(sdk: OneClickLogin = oneClickLogin()): Promise<void> {
  if (configured.has(sdk)) return;
  configured.add(sdk);
  const size = SizeConfig.instance;
  const screen = { width: size.screenWidth, height: size.screenHeight };
  await sdk.configure(
    oneClickConfig(screen, import.meta.env.VITE_WEB_HOST ?? '', Platform.isIOS),
    (event) => {
      void handleOneClickEvent(event).catch((error: unknown) => Log.e('one-click event failed', error));
    },
  );
}

/** Shows the SDK's page, configuring the SDK first when the shell has not. */
export async function startOneClickLogin(sdk: OneClickLogin = oneClickLogin()): Promise<void> {
  await configureOneClickLogin(sdk);
  await sdk.login();
}

function hub(): HomeController | undefined {
  return Get.tryFind(HomeController);
}

function leaveOneClickPage(home: HomeController | undefined): void {
  if (!home?.oneClickLoginShowing.peek()) return;
  home.oneClickLoginShowing.value = false;
  articlePostHooks.refreshHomeVideoList();
}

/** Exchanges the SDK's token for a sign-in. A new account's token is stored by the profile page. */
async function signInWithToken(token: string | undefined, home: HomeController | undefined): Promise<void> {
  Log.i(`当前渠道：${Platform.market}`);
  const reviewFlag = home?.isVerify.peek() ?? 99;
  const device = await readLoginDevice(reviewFlag);
  const response = await Get.find(ApiRepository).aliLogin(LoginRequest.oneClick(token, device, reviewFlag));
  if (response.errCode !== SUCCESS_CODE) return;
  if (response.data?.isLogin === '1') {
    openProfileCompletion(response.data.apiToken ?? '');
    return;
  }
  const login = grantedLogin(response);
  if (!login) return;
  await storeSignIn(login);
  await enterShellAfterSignIn();
}

export async function handleOneClickEvent(event: OneClickEvent): Promise<void> {
  const home = hub();
  Loading.dismiss();
  try {
    switch (event.resultCode) {
      case OneClickResultCode.closed:
        leaveOneClickPage(home);
        break;
      case OneClickResultCode.tokenDelivered:
        await signInWithToken(event.token, home);
        break;
      case OneClickResultCode.otherWay:
        VLRouter.routePage({
          pageType: PageType.login,
          extParams: { isHideAliLogin: true },
          closeCallBack: () => leaveOneClickPage(hub()),
        });
        break;
      case OneClickResultCode.pageShown:
        if (home) home.oneClickLoginShowing.value = true;
        break;
      case OneClickResultCode.loginTapped:
      case OneClickResultCode.checkboxTapped:
        break;
      default:
        // Failures are news only to a user who asked for the SDK on the login page, not to the
        // shell's own prompt.
        if (home?.oneClickFromLoginPage) Loading.showToast(event.msg || ONE_CLICK_FAILED);
        if (home) home.oneClickLoginShowing.value = false;
    }
  } finally {
    if (home) home.oneClickFromLoginPage = false;
  }
}
