// The ad SDK's ids for this platform, build settings (the same names on both platforms; each platform's
// build sets its own values).

export interface AdsConfigValues {
  appId: string;
  appKey: string;
  splashId: string;
  feedId: string;
  bannerId: string;
  interstitialId: string;
  rewardId: string;
}

function setting(value: string | undefined): string {
  return value ?? '';
}

export const AdsConfig = {
  get appId(): string {
    return setting(import.meta.env.VITE_AD_APP_ID);
  },
  get appKey(): string {
    return setting(import.meta.env.VITE_AD_APP_KEY);
  },
  get splashId(): string {
    return setting(import.meta.env.VITE_AD_SPLASH_ID);
  },
  /** The default slot of native feed ads. */
  get feedId(): string {
    return setting(import.meta.env.VITE_AD_FEED_ID);
  },
  /** The banner-style feed ads between comments. */
  get bannerId(): string {
    return setting(import.meta.env.VITE_AD_BANNER_ID);
  },
  get interstitialId(): string {
    return setting(import.meta.env.VITE_AD_INTERSTITIAL_ID);
  },
  get rewardId(): string {
    return setting(import.meta.env.VITE_AD_REWARD_ID);
  },
  /** Whether the build names an ad app at all; without one the SDK is never started. */
  get isConfigured(): boolean {
    return AdsConfig.appId !== '' && AdsConfig.appKey !== '';
  },
};
