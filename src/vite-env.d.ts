/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_GATEWAY_URL: string;
  readonly VITE_WEB_HOST: string;
  /** The share title of a post without a title; a default stands in when unset. */
  readonly VITE_DEFAULT_SHARE_TITLE?: string;
  readonly VITE_SIGN_SALT: string;
  readonly VITE_OSS_UPLOAD_URL: string;
  /** Development and test builds only: the device-side upload signing key pair. */
  readonly VITE_OSS_ACCESS_KEY_ID?: string;
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string;
  /** The upload signing endpoint; required in a release. */
  readonly VITE_OSS_SIGN_URL?: string;
  readonly VITE_OSS_BUCKET: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_ANDROID_CHANNEL?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_APP_STORE_HOST?: string;
  readonly VITE_CRASH_APP_ID_ANDROID: string;
  readonly VITE_CRASH_APP_ID_IOS: string;
  readonly VITE_AD_APP_ID: string;
  readonly VITE_AD_APP_KEY: string;
  readonly VITE_AD_SPLASH_ID: string;
  readonly VITE_AD_FEED_ID: string;
  readonly VITE_AD_BANNER_ID?: string;
  readonly VITE_AD_INTERSTITIAL_ID?: string;
  readonly VITE_AD_REWARD_ID?: string;
  /** Space-separated https origins of the picture and video hosts; a built app reads media only from them. */
  readonly VITE_MEDIA_HOSTS?: string;
  /** The Alipay application and partner ids of the account authorisation. */
  readonly VITE_ALIPAY_APP_ID?: string;
  readonly VITE_ALIPAY_PID?: string;
  /** Space-separated https hosts that the in-app web page may hand to the system browser. */
  readonly VITE_AD_LAUNCH_HOSTS?: string;
  /** The customer-service web chat: its https origin and this app's access id there. */
  readonly VITE_CHAT_HOST?: string;
  readonly VITE_CHAT_ACCESS_ID?: string;
  /** The advertising cooperation e-mail address the ad-orders page names. */
  readonly VITE_AD_COOPERATION_EMAIL?: string;
  readonly VITE_WECHAT_APP_ID: string;
  /** The account ids ("gh_...") of the two WeChat payment mini programs; the price book's "is_code" picks one. */
  readonly VITE_WX_PAY_MINI_PROGRAM_ID?: string;
  readonly VITE_WX_PAY_MINI_PROGRAM_ID_2?: string;
  readonly VITE_QQ_APP_ID: string;
  readonly VITE_WEIBO_APP_KEY: string;
  /** The https link iOS opens the app with, given to the WeChat and Weibo registrations. */
  readonly VITE_UNIVERSAL_LINK?: string;
  /** The sentence sent as the description of every shared web page. */
  readonly VITE_SHARE_SLOGAN?: string;
  /** The picture of a user without one (an object-storage address); empty draws the built-in one. */
  readonly VITE_DEFAULT_AVATAR?: string;
  /** The operator's app filing number and contact address, shown on the about page. */
  readonly VITE_APP_FILING_NUMBER?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_ONE_CLICK_SECRET: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
