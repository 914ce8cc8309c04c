// Server HTML, sanitised before it reaches the page: no scripts, handlers, frames or forms; every element
// that carries a link (HTML and SVG `<a>`, `<area>`) leads only to `https:` pages, opened outside the app;
// pictures and media load only over https.

import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { isSafeExternalUrl } from '#/platform/safe_url';

const purifier = DOMPurify();

/** Elements whose `href` is a link the user follows. */
const LINK_ELEMENTS: ReadonlySet<string> = new Set(['a', 'area']);
const HREF_ATTRIBUTES = ['href', 'xlink:href'] as const;
/** Attributes that load a picture or media. */
const MEDIA_ATTRIBUTES = ['src', 'poster'] as const;
/** Inline pictures are not remote; they may stay. */
const INLINE_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp);base64,/i;

/** An https address, or an inline picture. */
export function isSafeMediaUrl(url: string): boolean {
  return isSafeExternalUrl(url) || INLINE_PICTURE.test(url.trim());
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  // The purifier's document may be another realm's: check the node kind, not the class.
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const isLink = LINK_ELEMENTS.has(node.localName);
  let linked = false;
  for (const name of HREF_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    // An SVG <image> or <use> loads its href; only a link element's href is followed.
    if (isLink ? isSafeExternalUrl(value) : isSafeMediaUrl(value)) linked ||= isLink;
    else node.removeAttribute(name);
  }
  for (const name of MEDIA_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value !== null && !isSafeMediaUrl(value)) node.removeAttribute(name);
  }
  // Each candidate of a srcset would need the same check; the plain src is enough.
  node.removeAttribute('srcset');
  if (linked) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'background', 'ping', 'action', 'formaction'],
  });
}

/** `onLink` takes a tapped link (always https after sanitising) instead of the browser opening it. */
export function SafeHtml({ html, style, onLink }: { html: string; style?: CSSProperties; onLink?: (url: string) => void }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const follow = (event: MouseEvent<HTMLDivElement>) => {
    if (!onLink || !(event.target instanceof Element)) return;
    const link = event.target.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (isSafeExternalUrl(href)) onLink(href);
  };
  return <div data-testid="safe-html" style={style} onClick={onLink ? follow : undefined} dangerouslySetInnerHTML={{ __html: clean }} />;
}
