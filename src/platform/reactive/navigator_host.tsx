// Renders the navigator's stack. Every entry stays mounted while it is on the stack, so a page below the
// top keeps its state (scroll, inputs, players); it is only hidden and made inert. Each entry renders
// inside its own route scope, which is how its views find their entry, tag and controllers. An entry that
// left the stack stays drawn, inert, while it fades out as it faded in.

import { observer } from 'mobx-react-lite';
import {
  Suspense,
  memo,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { RouteScopeContext, type RouteScope } from './hooks';
import { Nav, type Navigator, type RouteEntry } from './navigator';
import { useSheetDrag } from './sheet_drag';
import { useSnackbarSwipe } from './snackbar_swipe';
import './motion.css';
import './navigator_host.css';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
/** A sheet that does not ask for the full height stops at this share of the screen. */
const SHEET_MAX_SHARE = 9 / 16;

interface LayerProps {
  nav: Navigator;
  entry: RouteEntry;
  /** No page lies above it. */
  visible: boolean;
  /** Nothing but snack bars lies above it. */
  interactive: boolean;
  /** It has left the stack and is fading out. */
  leaving: boolean;
  /** A page is drawn below it (a closing page keeps its back arrow while it fades). */
  pageBelow: boolean;
  guard: EntryGuard | undefined;
}

/**
 * Wraps what one entry draws (a page, or an overlay's contents), so that a render error in it stays inside
 * that entry: the app gives it an error boundary.
 */
export type EntryGuard = (entry: RouteEntry, content: ReactNode) => ReactNode;

function guarded(props: LayerProps, content: ReactNode): ReactNode {
  return props.guard ? props.guard(props.entry, content) : content;
}

/** How long an entry takes to come in, and so to go out. */
function transitionMs(entry: RouteEntry): number {
  switch (entry.kind) {
    case 'page':
      return 200;
    case 'dialog':
      return 150;
    case 'bottomSheet':
      return 250;
    case 'snackbar':
      return entry.options.animationMs ?? 250;
  }
}

/** Overlay contents read observables while their render function runs, so they track them here. */
const OverlayContent = observer(function OverlayContent({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

/** Draws its children once the entry's bindings have run (a failed load reaches the error boundary). */
function AfterBindings({ ready, children }: { ready: Promise<void>; children: ReactNode }) {
  use(ready);
  return <>{children}</>;
}

function PageLayer(props: LayerProps) {
  const { entry } = props;
  const Page = entry.page;
  const page = Page ? <Page /> : null;
  return (
    <div className="vl-nav-layer vl-nav-page">
      {guarded(
        props,
        entry.ready ? (
          <Suspense fallback={null}>
            <AfterBindings ready={entry.ready}>{page}</AfterBindings>
          </Suspense>
        ) : (
          page
        ),
      )}
    </div>
  );
}

/**
 * A barrier uncovered this recently takes no tap: the second tap of a double tap that closed the entry above
 * lands on it, and would close this entry too.
 */
const UNCOVERED_TAP_MS = 350;

/** Closes `entry` on a tap that lands on the barrier itself, when its options allow it. */
function useBarrierTap(nav: Navigator, entry: RouteEntry, interactive: boolean) {
  const dismissible = entry.options.barrierDismissible ?? true;
  const uncoveredAt = useRef<number | undefined>(undefined);
  const wasCovered = useRef(!interactive);
  useLayoutEffect(() => {
    if (interactive && wasCovered.current) uncoveredAt.current = performance.now();
    wasCovered.current = !interactive;
  }, [interactive]);
  return useCallback(
    (e: MouseEvent) => {
      if (e.target !== e.currentTarget || !dismissible) return;
      if (uncoveredAt.current !== undefined && performance.now() - uncoveredAt.current < UNCOVERED_TAP_MS) return;
      nav.removeEntry(entry, undefined);
    },
    [nav, entry, dismissible],
  );
}

function Barrier({ color, blur }: { color: string | undefined; blur?: number | undefined }) {
  const filter = blur ? `blur(${blur}px)` : undefined;
  return <div className="vl-nav-barrier" style={{ background: color ?? DEFAULT_BARRIER, backdropFilter: filter, WebkitBackdropFilter: filter }} aria-hidden />;
}

function DialogLayer(props: LayerProps) {
  const { nav, entry, interactive } = props;
  const onTap = useBarrierTap(nav, entry, interactive);
  return (
    <div className="vl-nav-layer vl-nav-dialog" data-testid="vl-dialog">
      <Barrier color={entry.options.barrierColor} />
      <div className="vl-nav-layer vl-nav-dialog" data-testid="vl-barrier" onClick={onTap}>
        <div className="vl-nav-dialog-body" role="dialog" aria-modal>
          {entry.render ? guarded(props, <OverlayContent render={entry.render} />) : null}
        </div>
      </div>
    </div>
  );
}

function SheetLayer(props: LayerProps) {
  const { nav, entry, interactive } = props;
  const onTap = useBarrierTap(nav, entry, interactive);
  const sheetRef = useRef<HTMLDivElement>(null);
  const dismiss = useCallback(() => nav.removeEntry(entry, undefined), [nav, entry]);
  const { backgroundColor, borderRadius, enableDrag, isScrollControlled, barrierColor, barrierBlur } = entry.options;
  useSheetDrag(sheetRef, enableDrag ?? true, dismiss);
  const style = useMemo<CSSProperties>(
    () => ({
      background: backgroundColor ?? '#ffffff',
      borderTopLeftRadius: borderRadius ?? 0,
      borderTopRightRadius: borderRadius ?? 0,
      maxHeight: isScrollControlled ? '100%' : `${SHEET_MAX_SHARE * 100}%`,
      touchAction: 'pan-y',
    }),
    [backgroundColor, borderRadius, isScrollControlled],
  );
  return (
    <div className="vl-nav-layer" data-testid="vl-sheet">
      <Barrier color={barrierColor} blur={barrierBlur} />
      <div className="vl-nav-layer" data-testid="vl-barrier" onClick={onTap}>
        <div ref={sheetRef} className="vl-nav-sheet" style={style} role="dialog" aria-modal>
          {entry.render ? guarded(props, <OverlayContent render={entry.render} />) : null}
        </div>
      </div>
    </div>
  );
}

function SnackbarLayer(props: LayerProps) {
  const { nav, entry } = props;
  const barRef = useRef<HTMLDivElement>(null);
  const position = entry.options.position ?? 'top';
  const dismiss = useCallback(() => nav.removeEntry(entry, undefined), [nav, entry]);
  useSnackbarSwipe(barRef, position, dismiss);
  return (
    <div className="vl-nav-layer vl-nav-snackbar-layer">
      <div
        ref={barRef}
        className={`vl-nav-snackbar vl-nav-snackbar-${position}`}
        data-testid="vl-snackbar"
        role="status"
        style={{ '--vl-snack-ms': `${transitionMs(entry)}ms` } as CSSProperties}
      >
        {entry.render ? guarded(props, <OverlayContent render={entry.render} />) : null}
      </div>
    </div>
  );
}

const layers = { page: PageLayer, dialog: DialogLayer, bottomSheet: SheetLayer, snackbar: SnackbarLayer } as const;

const EntryLayer = memo(function EntryLayer(props: LayerProps) {
  const { nav, entry, visible, interactive, leaving, pageBelow } = props;
  // A page on its way out is no longer on screen for its views (players pause).
  const scope = useMemo<RouteScope>(
    () => ({ nav, entry, visible: visible && !leaving, hasPageBelow: pageBelow }),
    [nav, entry, visible, leaving, pageBelow],
  );
  const Layer = layers[entry.kind];
  const hidden = !visible || leaving;
  return (
    <RouteScopeContext.Provider value={scope}>
      <div
        className={leaving ? 'vl-nav-layer vl-nav-leaving' : 'vl-nav-layer'}
        // A leaving layer keeps its kind for the styles but no longer names a route on the stack.
        data-route={leaving ? undefined : entry.name}
        data-leaving-route={leaving ? entry.name : undefined}
        data-entry-kind={entry.kind}
        inert={!interactive || leaving}
        aria-hidden={hidden ? true : undefined}
        style={visible ? ({ '--vl-leave-ms': `${transitionMs(entry)}ms` } as CSSProperties) : { visibility: 'hidden' }}
      >
        <Layer {...props} />
      </div>
    </RouteScopeContext.Provider>
  );
});

/** The entries on the stack, with those of `before` that left it kept just above what they were above. */
function withLeaving(before: readonly RouteEntry[], entries: readonly RouteEntry[]): readonly RouteEntry[] {
  const live = new Set(entries.map((e) => e.id));
  const drawn = [...entries];
  for (let i = 0; i < before.length; i++) {
    const entry = before[i]!;
    if (live.has(entry.id)) continue;
    const below = before.slice(0, i).findLast((e) => drawn.includes(e));
    drawn.splice(below ? drawn.indexOf(below) + 1 : 0, 0, entry);
  }
  return drawn;
}

/** The entries to draw: those on the stack, and those that left it less than their transition ago. */
function useLeavingEntries(entries: readonly RouteEntry[], animate: boolean): { drawn: readonly RouteEntry[]; leaving: ReadonlySet<number> } {
  // The stack's list changes in place: what was drawn is told apart by the entries' ids.
  const key = entries.map((e) => e.id).join(' ');
  const [seen, setSeen] = useState(key);
  const [drawn, setDrawn] = useState<readonly RouteEntry[]>(() => [...entries]);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  let current = drawn;
  if (seen !== key) {
    const wasLive = new Set(seen.split(' ').filter((id) => id !== '').map(Number));
    // Something new opened: what an earlier change left fading goes at once, so a dialog or sheet opened
    // again right after closing never shows twice. Entries that leave in this very change still fade.
    const before = entries.some((e) => !wasLive.has(e.id)) ? drawn.filter((e) => wasLive.has(e.id)) : drawn;
    current = animate ? withLeaving(before, entries) : [...entries];
    setSeen(key);
    setDrawn(current);
  }
  const live = new Set(entries.map((e) => e.id));
  const leaving = new Set(current.filter((e) => !live.has(e.id)).map((e) => e.id));

  useEffect(() => {
    for (const entry of drawn) {
      if (live.has(entry.id) || timers.current.has(entry.id)) continue;
      timers.current.set(
        entry.id,
        setTimeout(() => {
          timers.current.delete(entry.id);
          setDrawn((list) => list.filter((e) => e.id !== entry.id));
        }, transitionMs(entry)),
      );
    }
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
    };
  }, []);
  return { drawn: current, leaving };
}

/**
 * Draws the stack of `nav` (the app's navigator when none is given). `animateClosing` false removes a
 * closed entry at once (tests that look at the stack's DOM right after a close). `guard` wraps each entry's
 * contents (the app's error boundaries).
 */
export const NavigatorHost = observer(function NavigatorHost({
  nav = Nav,
  animateClosing = true,
  guard,
}: {
  nav?: Navigator;
  animateClosing?: boolean;
  guard?: EntryGuard;
}) {
  const entries = nav.stack.value;
  const { drawn, leaving } = useLeavingEntries(entries, animateClosing);
  let pageAbove = false;
  let blockerAbove = false;
  const flags = new Map<number, { visible: boolean; interactive: boolean }>();
  for (let i = entries.length - 1; i >= 0; i--) {
    flags.set(entries[i]!.id, { visible: !pageAbove, interactive: !blockerAbove });
    const kind = entries[i]!.kind;
    if (kind === 'page') pageAbove = true;
    if (kind !== 'snackbar') blockerAbove = true;
  }
  return (
    <div className="vl-nav">
      {drawn.map((entry, i) => {
        const flag = flags.get(entry.id) ?? { visible: true, interactive: false };
        // A live entry counts only live pages below it; a closing one keeps what it had.
        const isLeaving = leaving.has(entry.id);
        const pageBelow = drawn.slice(0, i).some((e) => e.kind === 'page' && (isLeaving || !leaving.has(e.id)));
        return (
          <EntryLayer
            key={entry.id}
            nav={nav}
            entry={entry}
            visible={flag.visible}
            interactive={flag.interactive}
            leaving={isLeaving}
            pageBelow={pageBelow}
            guard={guard}
          />
        );
      })}
    </div>
  );
});
