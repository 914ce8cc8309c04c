// Build settings of the gateway client and the upload. Read when first used, so a production build that
// lacks one fails with its name instead of posting to "undefined".

type SettingName = 'VITE_GATEWAY_URL' | 'VITE_SIGN_SALT' | 'VITE_OSS_UPLOAD_URL' | 'VITE_OSS_ACCESS_KEY_ID' | 'VITE_OSS_ACCESS_KEY_SECRET' | 'VITE_OSS_BUCKET';

/** Only the local gateway's bucket may go without a setting; a real bucket is always named. */
const LOCAL_BUCKET = 'vorla-local';

function setting(name: SettingName): string | undefined {
  const env = import.meta.env as unknown as Record<string, string | undefined>;
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

function required(name: SettingName): string {
  const value = setting(name);
  if (value === undefined) throw new Error(`Build setting ${name} is missing; set it in the build environment`);
  return value;
}

export const BuildSettings = {
  /** The gateway endpoint: the host plus "/open". */
  get gatewayEndpoint(): string {
    return `${required('VITE_GATEWAY_URL').replace(/\/+$/, '')}/open`;
  },
  get signSalt(): string {
    return required('VITE_SIGN_SALT');
  },
  get ossUploadUrl(): string {
    return required('VITE_OSS_UPLOAD_URL');
  },
  get ossAccessKeyId(): string {
    return required('VITE_OSS_ACCESS_KEY_ID');
  },
  get ossAccessKeySecret(): string {
    return required('VITE_OSS_ACCESS_KEY_SECRET');
  },
  get ossBucket(): string {
    return setting('VITE_OSS_BUCKET') ?? (import.meta.env.PROD ? required('VITE_OSS_BUCKET') : LOCAL_BUCKET);
  },
};
