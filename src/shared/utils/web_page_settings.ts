// Build settings of the in-app web page: the customer-service chat's address, and the hosts whose links
// the page may hand to the system browser.

function chatAddress(host: string, accessId: string): string {
  const query = new URLSearchParams({ accessId, fromUrl: '', urlTitle: '', language: 'ZHCN' });
  return `${host.replace(/\/+$/, '')}/wapchat.html?${query.toString()}`;
}

/** The customer-service web chat; "" when the build names no chat service. */
export function customerServiceChatUrl(): string {
  const host = import.meta.env.VITE_CHAT_HOST ?? '';
  const accessId = import.meta.env.VITE_CHAT_ACCESS_ID ?? '';
  return host === '' || accessId === '' ? '' : chatAddress(host, accessId);
}

/** Hosts (lower case) that links of the in-app web page may open outside the app. */
export function webPageLaunchHosts(): readonly string[] {
  return (import.meta.env.VITE_AD_LAUNCH_HOSTS ?? '').toLowerCase().split(/\s+/).filter((host) => host !== '');
}
