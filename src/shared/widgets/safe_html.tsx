// Server HTML, sanitised before it reaches the page: no scripts, handlers, frames or forms, and links that
// lead only to `https:` pages, opened outside the app.

import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';
import { isSafeExternalUrl } from '#/shared/utils/safe_url';

const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return;
  const href = node.getAttribute('href');
  if (!isSafeExternalUrl(href)) {
    node.removeAttribute('href');
    return;
  }
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
});

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}

export function SafeHtml({ html, style }: { html: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div data-testid="safe-html" style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
