// The hosts pictures and videos may be read from: exactly the origins the build's Content-Security-Policy
// lists (the gateway, the storage, the signing endpoint, the web host and the media hosts), besides the app's
// own. A meta policy does not govern the file cache's worker, and a picture it fetched is shown as a `blob:`
// the policy admits, so the loaders check addresses themselves. Only built apps carry the policy; the
// development server (and unit tests) read any http(s) address.

/** The settings whose origins the policy lists, by name; `VITE_MEDIA_HOSTS` is space-separated. */
export interface PolicyHosts {
  VITE_GATEWAY_URL?: string | undefined;
  VITE_OSS_UPLOAD_URL?: string | undefined;
  VITE_OSS_SIGN_URL?: string | undefined;
  VITE_WEB_HOST?: string | undefined;
  VITE_MEDIA_HOSTS?: string | undefined;
}

function originOf(value: string): string | undefined {
  try {
    const { origin } = new URL(value);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The remote origins a policy made from `hosts` lists. */
export function policyOrigins(hosts: PolicyHosts): readonly string[] {
  const named = [hosts.VITE_GATEWAY_URL, hosts.VITE_OSS_UPLOAD_URL, hosts.VITE_OSS_SIGN_URL, hosts.VITE_WEB_HOST];
  const media = (hosts.VITE_MEDIA_HOSTS ?? '').split(/\s+/);
  const origins = [...named, ...media].map((value) => (value ? originOf(value) : undefined));
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/** Read by name: reading the settings as a whole would inline every one of them into the bundle. */
function buildHosts(): PolicyHosts {
  return {
    VITE_GATEWAY_URL: import.meta.env.VITE_GATEWAY_URL,
    VITE_OSS_UPLOAD_URL: import.meta.env.VITE_OSS_UPLOAD_URL,
    VITE_OSS_SIGN_URL: import.meta.env.VITE_OSS_SIGN_URL,
    VITE_WEB_HOST: import.meta.env.VITE_WEB_HOST,
    VITE_MEDIA_HOSTS: import.meta.env.VITE_MEDIA_HOSTS,
  };
}

export interface MediaRule {
  /** The listed origins; undefined reads any http(s) host (no policy). */
  origins: readonly string[] | undefined;
  /** The app's own origin. */
  self: string | undefined;
}

let rule: MediaRule | undefined;

function currentRule(): MediaRule {
  rule ??= {
    origins: import.meta.env.PROD ? policyOrigins(buildHosts()) : undefined,
    self: globalThis.location?.origin,
  };
  return rule;
}

/** Tests: reads under `next` (undefined goes back to the build's). */
export function setMediaRule(next: MediaRule | undefined): void {
  rule = next;
}

/** Whether `url` is an http(s) address of a host the app may read media from. */
export function isListedMediaUrl(url: string, given: MediaRule = currentRule()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  if (parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return false;
  if (given.origins === undefined || parsed.origin === given.self) return true;
  return given.origins.includes(parsed.origin);
}

/** An object URL this page made (a picked file, a recorded clip). */
export function isAppObjectUrl(url: string, self: string | undefined = globalThis.location?.origin): boolean {
  if (!url.startsWith('blob:')) return false;
  try {
    return new URL(url.slice('blob:'.length)).origin === self;
  } catch {
    return false;
  }
}

/** What a player or a media element may load: a listed network address or an app-made file. */
export function isPlayableMediaUrl(url: string): boolean {
  return isListedMediaUrl(url) || isAppObjectUrl(url);
}
