// What a build needs from its environment. Every build names the gateway and the storage; a release (any
// build but the test build) also signs uploads through the signing endpoint, keeps the storage key pair
// out of its bundle, and reaches every host over https.

export type Env = Readonly<Record<string, string | undefined>>;

/** Settings without which the app cannot reach its gateway or storage. */
const ALWAYS_REQUIRED = ['VITE_GATEWAY_URL', 'VITE_WEB_HOST', 'VITE_SIGN_SALT', 'VITE_OSS_UPLOAD_URL', 'VITE_OSS_BUCKET'];
/** Device-side signing: development and test builds only. */
const LOCAL_SIGNING = ['VITE_OSS_ACCESS_KEY_ID', 'VITE_OSS_ACCESS_KEY_SECRET'];
/** Hosts a release reaches; each must be an https URL. */
const RELEASE_HOSTS = ['VITE_GATEWAY_URL', 'VITE_WEB_HOST', 'VITE_OSS_UPLOAD_URL', 'VITE_OSS_SIGN_URL'];
/** Space-separated origins of the picture and video hosts (the CDN). */
export const MEDIA_HOSTS = 'VITE_MEDIA_HOSTS';

export function isReleaseMode(mode: string): boolean {
  return mode !== 'test' && mode !== 'development';
}

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Every reason the settings cannot build `mode`; empty when they can. */
export function settingProblems(mode: string, env: Env): string[] {
  const release = isReleaseMode(mode);
  const required = release ? [...ALWAYS_REQUIRED, 'VITE_OSS_SIGN_URL'] : [...ALWAYS_REQUIRED, ...LOCAL_SIGNING];
  const problems = required.filter((name) => !env[name]).map((name) => `${name} is missing`);
  if (!release) return problems;
  for (const name of LOCAL_SIGNING) {
    if (env[name]) problems.push(`${name} must not be set: a release signs uploads through VITE_OSS_SIGN_URL`);
  }
  for (const name of RELEASE_HOSTS) {
    const value = env[name];
    if (value && !isHttps(value)) problems.push(`${name} must be an https URL (is ${value})`);
  }
  for (const host of (env[MEDIA_HOSTS] ?? '').split(/\s+/).filter(Boolean)) {
    if (!isHttps(host)) problems.push(`${MEDIA_HOSTS} must list https origins only (has ${host})`);
  }
  return problems;
}

export function requireSettings(mode: string, env: Env): void {
  const problems = settingProblems(mode, env);
  if (problems.length > 0) {
    throw new Error(`Build settings for mode "${mode}" cannot build: ${problems.join('; ')}. Set them in the build environment.`);
  }
}
