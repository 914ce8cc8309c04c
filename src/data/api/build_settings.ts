// Build settings of the gateway client and the upload. Read when first used, so a build that lacks one
// fails with its name instead of posting to "undefined". Each is read by its own name: a dynamic read of
// `import.meta.env` would make the bundler inline every setting, secrets included.

/** Only the local gateway's bucket may go without a setting; a real bucket is always named. */
const LOCAL_BUCKET = 'vorla-local';

/** A release: a production build that is not the test build. Only development and test builds sign uploads on the device. */
export const isReleaseBuild: boolean = import.meta.env.PROD && import.meta.env.MODE !== 'test';

function given(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function required(name: string, value: string | undefined): string {
  const v = given(value);
  if (v === undefined) throw new Error(`Build setting ${name} is missing; set it in the build environment`);
  return v;
}

export const BuildSettings = {
  /** The gateway endpoint: the host plus "/open". */
  get gatewayEndpoint(): string {
    return `${required('VITE_GATEWAY_URL', import.meta.env.VITE_GATEWAY_URL).replace(/\/+$/, '')}/open`;
  },
  get signSalt(): string {
    return required('VITE_SIGN_SALT', import.meta.env.VITE_SIGN_SALT);
  },
  get ossUploadUrl(): string {
    return required('VITE_OSS_UPLOAD_URL', import.meta.env.VITE_OSS_UPLOAD_URL);
  },
  /** The endpoint that signs one upload for the signed-in user. */
  get ossSignUrl(): string {
    return required('VITE_OSS_SIGN_URL', import.meta.env.VITE_OSS_SIGN_URL);
  },
  /** Whether uploads are signed by the endpoint (always in a release). */
  get signsUploadsRemotely(): boolean {
    return isReleaseBuild || given(import.meta.env.VITE_OSS_SIGN_URL) !== undefined;
  },
  get ossBucket(): string {
    return given(import.meta.env.VITE_OSS_BUCKET) ?? (isReleaseBuild ? required('VITE_OSS_BUCKET', undefined) : LOCAL_BUCKET);
  },
  /** The key pair of device-side signing; never part of a release. */
  localStorageKeys(): { accessKeyId: string; accessKeySecret: string; bucket: string } {
    if (isReleaseBuild) throw new Error('a release build signs uploads through VITE_OSS_SIGN_URL, not on the device');
    return {
      accessKeyId: required('VITE_OSS_ACCESS_KEY_ID', import.meta.env.VITE_OSS_ACCESS_KEY_ID),
      accessKeySecret: required('VITE_OSS_ACCESS_KEY_SECRET', import.meta.env.VITE_OSS_ACCESS_KEY_SECRET),
      bucket: BuildSettings.ossBucket,
    };
  },
};
