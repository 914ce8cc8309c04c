// Closing the pages of a flow from the top: each step only while a page lies below, so the page that opened
// the flow stays whatever way the user came.

import type { Navigator } from '#/platform/reactive/navigator';

export function backPages(nav: Navigator, steps: number): void {
  for (let i = 0; i < steps; i++) {
    const pages = nav.entries.filter((e) => e.kind === 'page');
    if (pages.length < 2) return;
    nav.removeEntry(pages.at(-1)!, undefined);
  }
}
