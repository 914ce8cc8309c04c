// The splash picture that index.html paints before any script runs. It lies under everything the app
// draws, so it can stay while the splash route is on the stack and while the next page fades in over it.

/** Longer than a page's fade-in. */
const NEXT_PAGE_FADE_MS = 400;

export const BOOT_SPLASH_ID = 'boot-splash';

/** Whether the picture is on the page: it is there from the first paint until the splash has left. */
export function bootSplashShown(doc: Document = document): boolean {
  return doc.getElementById(BOOT_SPLASH_ID) !== null;
}

/** Removes the picture once the page that replaced the splash has faded in. */
export function removeBootSplashSoon(doc: Document = document): void {
  setTimeout(() => doc.getElementById(BOOT_SPLASH_ID)?.remove(), NEXT_PAGE_FADE_MS);
}
