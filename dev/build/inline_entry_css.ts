// The entry's style sheet goes into index.html itself. Linked, it is a request that holds the first paint
// (the boot splash) back until it has arrived: on a phone one more round trip before anything shows, and
// here a frame that starts later and so runs into the time the entry script could already be running.

import type { Plugin } from 'vite';

const LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g;

/**
 * Each linked sheet of `html` that `sheetText` knows becomes a style block in its place. The link stays,
 * disabled, so never fetched: the lazy chunks' preloading lists this sheet among their dependencies and
 * looks for a stylesheet link of its address before it adds one.
 */
export function inlineSheets(html: string, sheetText: (href: string) => string | undefined): string {
  return html.replace(LINK, (link, href: string) => {
    const text = sheetText(href);
    if (text === undefined || text.includes('</')) return link;
    return `<style>${text.trim()}</style>\n    <link rel="stylesheet" href="${href}" disabled>`;
  });
}

/** Build only: the dev server serves its styles as modules. */
export function inlineEntryCssPlugin(): Plugin {
  let base = '/';
  return {
    name: 'vorla-inline-entry-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return inlineSheets(html, (href) => {
          const asset = href.startsWith(base) ? ctx.bundle?.[href.slice(base.length)] : undefined;
          return asset?.type === 'asset' ? String(asset.source) : undefined;
        });
      },
    },
  };
}
