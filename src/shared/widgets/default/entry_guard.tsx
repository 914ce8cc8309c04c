// The error boundary of each navigator entry: a render error in one page draws that page's failure view
// (a back arrow and a retry) while the shell and the other pages keep working; an overlay whose contents
// fail closes itself; a part of a page (a slot of the tab shell) fails on its own. Either way the error
// reaches the crash reporter.

import { useEffect, type ReactNode } from 'react';
import { CrashBoundary, crashReporter } from '#/platform/crash';
import { useNavigator } from '#/platform/reactive/hooks';
import type { RouteEntry } from '#/platform/reactive/navigator';
import type { EntryGuard } from '#/platform/reactive/navigator_host';
import { ColorConstants } from '#/shared/constants/colors';
import { AppBar } from '#/shared/widgets/app_bar';
import { NoNetWorkWidget } from './default_widget';

export const PAGE_FAILED_TEXT = '页面出错了，请重新加载';

/** A failed page's view; with `entry` its back arrow (when a page lies below) closes that entry. */
export function PageFailureView({ entry, onRetry }: { entry?: RouteEntry; onRetry: () => void }) {
  const nav = useNavigator();
  return (
    <div data-page-failed="" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      {/* The page's own back handlers belong to the tree that failed: the arrow closes the page itself. */}
      <AppBar automaticallyImplyLeading={entry !== undefined} onBack={() => entry && nav.removeEntry(entry, undefined)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <NoNetWorkWidget text={PAGE_FAILED_TEXT} onRetry={onRetry} backgroundColor={ColorConstants.white} />
      </div>
    </div>
  );
}

function CloseOverlay({ entry }: { entry: RouteEntry }) {
  const nav = useNavigator();
  useEffect(() => nav.removeEntry(entry, undefined), [nav, entry]);
  return null;
}

export const entryGuard: EntryGuard = (entry: RouteEntry, content: ReactNode) => (
  <CrashBoundary
    reporter={crashReporter}
    resetKey={entry.id}
    fallback={(retry) => (entry.kind === 'page' ? <PageFailureView entry={entry} onRetry={retry} /> : <CloseOverlay entry={entry} />)}
  >
    {content}
  </CrashBoundary>
);

const partFailure = (retry: () => void) => <PageFailureView onRetry={retry} />;

/** A part of a page that fails on its own (a slot of the tab shell): its failure view, the rest working on. */
export function PartBoundary({ children }: { children: ReactNode }) {
  return (
    <CrashBoundary reporter={crashReporter} resetKey={undefined} fallback={partFailure}>
      {children}
    </CrashBoundary>
  );
}
