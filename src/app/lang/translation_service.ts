// The installed text table. Screens write their Chinese texts directly; only zh_CN is supported, so a
// device in another language still gets Chinese.

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

const SUPPORTED: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

function localeName(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** "en-US" → en/US; a tag without a region keeps an empty country. */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', country = ''] = tag.split(/[-_]/);
  return { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() };
}

export const TranslationService = {
  keys: {
    en_US: {
      selectPhotos: 'Please select photos.',
      loading_for_life: 'Loading for life...',
      uploading_file: 'Uploading file...',
      login: 'login',
    },
    pt_BR: {},
    zh_CN: {
      selectPhotos: '请选择照片',
      loading_for_life: '玩命加载中...',
      uploading_file: '上传文件中...',
      login: '登录',
      Cancel: '取消',
      Submit: '提交',
    },
  } as Readonly<Record<string, Readonly<Record<string, string>>>>,

  /** The device's locale. */
  get locale(): AppLocale {
    return parseLocaleTag(typeof navigator === 'undefined' ? localeName(SUPPORTED) : navigator.language);
  },

  fallbackLocale: SUPPORTED,

  /** The locale texts come out in: the device's when supported, else the fallback. */
  get effectiveLocale(): AppLocale {
    const device = TranslationService.locale;
    return localeName(device) === localeName(SUPPORTED) ? device : TranslationService.fallbackLocale;
  },

  /** The text of `key` in the effective locale, the key itself when the table has none. */
  tr(key: string): string {
    return TranslationService.keys[localeName(TranslationService.effectiveLocale)]?.[key] ?? key;
  },
};
