// What the in-app web page does with a navigation: only https goes on loading (tel:, intent:, our own
// scheme and script addresses stop); an https address other than the page's own also opens in the
// system browser when its host is on the build's list.

export interface NavigationDecision {
  load: boolean;
  launch: boolean;
}

function httpsHost(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed.hostname.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

export function decideNavigation(pageUrl: string, url: string, launchHosts: readonly string[]): NavigationDecision {
  const host = httpsHost(url);
  if (host === undefined) return { load: false, launch: false };
  return { load: true, launch: url !== pageUrl && launchHosts.includes(host) };
}
