// The one check for URLs that leave the app or load into an in-app page: `https:` only, plus the schemes a
// caller names (a payment app's own). `javascript:`, `data:`, `file:` and anything unparsable are refused.

/** The payment apps' own schemes, for launchers that hand an order link to Alipay or WeChat. */
export const PAYMENT_APP_SCHEMES: readonly string[] = ['alipays', 'alipay', 'weixin'];

/** Schemes never allowed, even when a caller lists them. */
const NEVER = new Set(['javascript', 'data', 'file', 'vbscript', 'blob']);

export interface SafeUrlOptions {
  /** Extra schemes allowed besides `https`, with or without the trailing colon. */
  allowSchemes?: readonly string[];
}

function schemeName(scheme: string): string {
  return scheme.trim().toLowerCase().replace(/:$/, '');
}

export function isSafeExternalUrl(url: string | null | undefined, options: SafeUrlOptions = {}): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    // The parser drops tabs and newlines inside the scheme ("java\nscript:"), so the check below sees what
    // a browser or the host would run.
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const scheme = schemeName(parsed.protocol);
  if (NEVER.has(scheme)) return false;
  if (scheme === 'https') return parsed.hostname !== '';
  return (options.allowSchemes ?? []).some((s) => schemeName(s) === scheme);
}
