// The root application: the navigator's pages, each inside its own error boundary, and the loading overlay.
// `startNavigation` wires the navigator to the route table and to the host's back button.

import { App as HostApp } from '@capacitor/app';
import { observer } from 'mobx-react-lite';
import { AppBinding } from '#/app/app_binding';
import { AppPages } from '#/app/routes/app_pages';
import { CrashBoundary, crashReporter } from '#/platform/crash';
import { appClosed, appLifecycle } from '#/platform/device/app_lifecycle';
import { afterNextFrames } from '#/platform/reactive/lifecycle';
import { LoadingHost } from '#/platform/reactive/loading_host';
import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { NavigatorHost } from '#/platform/reactive/navigator_host';
import { entryGuard } from '#/shared/widgets/default/entry_guard';

export const INITIAL_ROUTE = '/splash';

/**
 * Installs the route table, opens the first route and, two frames after the first screen, hands the system
 * back key to the navigator (its plug-in's code then follows that screen). Until then a back press is the
 * host's own, which leaves the app: what the navigator does too until the first screen has drawn, as its
 * only page has no back handler before that.
 */
export function startNavigation(): void {
  Nav.configure({
    routes: AppPages.startRoutes,
    laterRoutes: () => AppPages.laterRoutes,
    unknownRoute: AppPages.UNKNOWN,
    initialBinding: new AppBinding(),
  });
  Nav.onExitRequest = () => appLifecycle().exitApp();
  void Nav.toNamed(INITIAL_ROUTE);
  afterNextFrames(() => void HostApp.addListener('backButton', () => void Nav.maybePop()));
}

/**
 * Runs `render` (the root's first) once the splash has decided, that is once the stack holds more than the
 * splash page: until then index.html paints the same picture, so a returning start draws only the shell.
 * A plain listener, not a MobX reaction: the first view's render is then the first code of MobX's to run.
 */
export function renderAfterStartDecision(render: () => void, nav = Nav): void {
  const decided = (entries: readonly RouteEntry[]) => entries.some((entry) => entry.name !== INITIAL_ROUTE);
  if (decided(nav.stack.peek())) return render();
  const stop = nav.stack.listen((entries) => {
    if (!decided(entries)) return;
    stop();
    render();
  });
}

/**
 * Runs `run` once the document has loaded, or at the next animation frame if that comes first; after the
 * current task's microtasks if the document had loaded already. Blink fires `load` at every outermost
 * `<svg>` in the document when the document loads, and React's root listens to `load` in the capture
 * phase: a tree drawn before that pays for a React dispatch at each of its icons (and for compiling
 * React's event path) before the frame after its first. The animation frame bounds the wait where a
 * resource holds the document's load back: the tree is still drawn in that frame.
 */
export function afterDocumentLoad(run: () => void, win: Window = window): void {
  if (win.document.readyState === 'complete') return queueMicrotask(run);
  const once = () => {
    win.removeEventListener('load', once);
    win.cancelAnimationFrame(frame);
    run();
  };
  win.addEventListener('load', once);
  const frame = win.requestAnimationFrame(once);
}

/** What a browser tab shows once the user left the app. */
function AppClosedScreen() {
  return (
    <main
      data-app-closed=""
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#000', color: '#fff', fontSize: 16 }}
    >
      沃拉已退出
    </main>
  );
}

export const App = observer(function App() {
  if (appClosed.value) return <AppClosedScreen />;
  return (
    // Each entry has its own boundary; this one catches what fails outside them, until the top entry changes.
    <CrashBoundary reporter={crashReporter} resetKey={Nav.stack.value.at(-1)?.id}>
      <NavigatorHost nav={Nav} guard={entryGuard} />
      <LoadingHost />
    </CrashBoundary>
  );
});
