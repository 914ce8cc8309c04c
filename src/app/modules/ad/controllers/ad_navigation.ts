// What the in-app web page does with a navigation: only https goes on loading (tel:, intent:, our own
// scheme and script addresses stop); an https address other than the page's own also opens in the
// system browser when its host is on the build's list. The app's own origin never loads in the frame: the
// host serves the app over https too, and the app inside its own frame would act with the user's login.

export interface NavigationDecision {
  load: boolean;
  launch: boolean;
}

function httpsHost(url: string, appOrigin: string | undefined): string | undefined {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' || parsed.hostname === '' || parsed.origin === appOrigin) return undefined;
    return parsed.hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

export function decideNavigation(
  pageUrl: string,
  url: string,
  launchHosts: readonly string[],
  appOrigin: string | undefined = globalThis.location?.origin,
): NavigationDecision {
  const host = httpsHost(url, appOrigin);
  if (host === undefined) return { load: false, launch: false };
  return { load: true, launch: url !== pageUrl && launchHosts.includes(host) };
}
