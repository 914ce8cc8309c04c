// Server HTML, sanitised before it reaches the page: no scripts, handlers, frames or forms; every element
// that carries a link (HTML and SVG `<a>`, `<area>`) leads only to `https:` pages, opened outside the app;
// pictures and media load only over https.

import DOMPurify from 'dompurify';
import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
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

/**
 * A long text is shown part by part, a part per task, so that no task parses, sanitises and lays out all of
 * it: the first part (a screenful) comes with the page's first frame. Sizes in characters.
 */
export const FIRST_PART = 2000;
export const PART = 4000;

const TAG = /<(\/?)([a-zA-Z][\w:-]*)[^>]*?(\/?)>/g;
const VOID_TAGS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);

/**
 * The end of the part of `html` that starts at `from` (where no element is open): the first place at least
 * `size` characters on where every element opened since has closed again, or the text's end when what would
 * be left is short. Malformed text may give a part that is not whole; each part is sanitised alone, so that
 * only changes its look, never what runs.
 */
export function partEnd(html: string, from: number, size: number): number {
  if (html.length - from <= size * 1.5) return html.length;
  const tag = new RegExp(TAG.source, 'g');
  tag.lastIndex = from;
  let depth = 0;
  for (let match = tag.exec(html); match; match = tag.exec(html)) {
    const name = match[2]!.toLowerCase();
    if (VOID_TAGS.has(name) || match[3] === '/') continue;
    depth = match[1] === '/' ? Math.max(0, depth - 1) : depth + 1;
    const end = tag.lastIndex;
    if (depth === 0 && end - from >= size) return html.length - end < size / 2 ? html.length : end;
  }
  return html.length;
}

/** The parts in which `html` is shown: the first of `FIRST_PART` characters, the others of `PART`. They join to the text. */
export function splitHtmlParts(html: string, first = FIRST_PART, size = PART): string[] {
  const parts: string[] = [];
  for (let from = 0, limit = first; from < html.length || parts.length === 0; limit = size) {
    const end = partEnd(html, from, limit);
    parts.push(html.slice(from, end));
    from = end;
  }
  return parts;
}

/** Runs `step` in a task of its own, after the current one and its frame. */
function nextTask(step: () => void): () => void {
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

/** `onLink` takes a tapped link (always https after sanitising) instead of the browser opening it. */
export function SafeHtml({ html, style, onLink }: { html: string; style?: CSSProperties; onLink?: (url: string) => void }) {
  // The first part is cut and sanitised while rendering, so the first lines come with the page's first frame.
  const firstEnd = useMemo(() => partEnd(html, 0, FIRST_PART), [html]);
  const first = useMemo(() => sanitizeHtml(html.slice(0, firstEnd)), [html, firstEnd]);
  // The later parts, cut and sanitised a part per task; those of an older text are not shown.
  const [later, setLater] = useState<{ html: string; clean: readonly string[] }>({ html, clean: [] });
  useEffect(() => {
    let clean: string[] = [];
    let stop = () => undefined as void;
    const more = (from: number) => {
      if (from >= html.length) return;
      stop = nextTask(() => {
        const end = partEnd(html, from, PART);
        clean = [...clean, sanitizeHtml(html.slice(from, end))];
        setLater({ html, clean });
        more(end);
      });
    };
    more(firstEnd);
    return () => stop();
  }, [html, firstEnd]);
  const follow = (event: MouseEvent<HTMLDivElement>) => {
    if (!onLink || !(event.target instanceof Element)) return;
    const link = event.target.closest('a[href]');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (isSafeExternalUrl(href)) onLink(href);
  };
  const onClick = onLink ? follow : undefined;
  if (firstEnd >= html.length) return <div data-testid="safe-html" style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: first }} />;
  const shown = [first, ...(later.html === html ? later.clean : [])];
  return (
    <div data-testid="safe-html" style={style} onClick={onClick}>
      {shown.map((part, i) => (
        // Parts out of view are not laid out until they scroll near.
        <div key={i} style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' }} dangerouslySetInnerHTML={{ __html: part }} />
      ))}
    </div>
  );
}
