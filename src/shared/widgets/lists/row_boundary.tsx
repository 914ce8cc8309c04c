// The error boundary of one list row (a feed card): a row that fails to draw is left out, reported, while the
// rest of the list keeps working. A new item in that row draws it again.

import type { ReactNode } from 'react';
import { CrashBoundary, crashReporter } from '#/platform/crash';

/** A row's stand-in: one pixel, since a list measures a row of no height as not drawn yet. */
const failedRow = () => <div data-row-failed="" style={{ height: 1 }} />;

export function RowBoundary({ item, children }: { item: unknown; children: ReactNode }) {
  return (
    <CrashBoundary reporter={crashReporter} resetKey={item} fallback={failedRow}>
      {children}
    </CrashBoundary>
  );
}

/** `content` (a list's row for `item`) inside its own boundary. */
export function inRowBoundary(item: unknown, content: ReactNode): ReactNode {
  return <RowBoundary item={item}>{content}</RowBoundary>;
}
