// Renders the navigator's stack. Every entry stays mounted while it is on the stack, so a page below the
// top keeps its state (scroll, inputs, players); it is only hidden and made inert. Each entry renders
// inside its own route scope, which is how its views find their entry, tag and controllers.

import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { RouteScopeContext, type RouteScope } from './hooks';
import { Nav, type Navigator, type RouteEntry } from './navigator';
import { useSheetDrag } from './sheet_drag';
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
}

/** Overlay contents read observables while their render function runs, so they track them here. */
const OverlayContent = observer(function OverlayContent({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

function PageLayer({ entry }: LayerProps) {
  const Page = entry.page;
  return <div className="vl-nav-layer vl-nav-page">{Page ? <Page /> : null}</div>;
}

/** Closes `entry` on a tap that lands on the barrier itself, when its options allow it. */
function useBarrierTap(nav: Navigator, entry: RouteEntry) {
  const dismissible = entry.options.barrierDismissible ?? true;
  return useCallback(
    (e: MouseEvent) => {
      if (e.target === e.currentTarget && dismissible) nav.removeEntry(entry, undefined);
    },
    [nav, entry, dismissible],
  );
}

function Barrier({ color, blur }: { color: string | undefined; blur?: number | undefined }) {
  const filter = blur ? `blur(${blur}px)` : undefined;
  return <div className="vl-nav-barrier" style={{ background: color ?? DEFAULT_BARRIER, backdropFilter: filter, WebkitBackdropFilter: filter }} aria-hidden />;
}

function DialogLayer({ nav, entry }: LayerProps) {
  const onTap = useBarrierTap(nav, entry);
  return (
    <div className="vl-nav-layer vl-nav-dialog" data-testid="vl-dialog">
      <Barrier color={entry.options.barrierColor} />
      <div className="vl-nav-layer vl-nav-dialog" data-testid="vl-barrier" onClick={onTap}>
        <div className="vl-nav-dialog-body" role="dialog" aria-modal>
          {entry.render ? <OverlayContent render={entry.render} /> : null}
        </div>
      </div>
    </div>
  );
}

function SheetLayer({ nav, entry }: LayerProps) {
  const onTap = useBarrierTap(nav, entry);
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
          {entry.render ? <OverlayContent render={entry.render} /> : null}
        </div>
      </div>
    </div>
  );
}

function SnackbarLayer({ entry }: LayerProps) {
  return (
    <div className="vl-nav-layer vl-nav-snackbar-layer">
      <div className="vl-nav-snackbar" role="status">
        {entry.render ? <OverlayContent render={entry.render} /> : null}
      </div>
    </div>
  );
}

const layers = { page: PageLayer, dialog: DialogLayer, bottomSheet: SheetLayer, snackbar: SnackbarLayer } as const;

const EntryLayer = memo(function EntryLayer(props: LayerProps) {
  const { nav, entry, visible, interactive } = props;
  const scope = useMemo<RouteScope>(() => ({ nav, entry, visible }), [nav, entry, visible]);
  const Layer = layers[entry.kind];
  return (
    <RouteScopeContext.Provider value={scope}>
      <div
        className="vl-nav-layer"
        data-route={entry.name}
        data-entry-kind={entry.kind}
        inert={!interactive}
        aria-hidden={visible ? undefined : true}
        style={visible ? undefined : { visibility: 'hidden' }}
      >
        <Layer {...props} />
      </div>
    </RouteScopeContext.Provider>
  );
});

/** Draws the stack of `nav` (the app's navigator when none is given). */
export const NavigatorHost = observer(function NavigatorHost({ nav = Nav }: { nav?: Navigator }) {
  const entries = nav.stack.value;
  let pageAbove = false;
  let blockerAbove = false;
  const flags = new Array<{ visible: boolean; interactive: boolean }>(entries.length);
  for (let i = entries.length - 1; i >= 0; i--) {
    flags[i] = { visible: !pageAbove, interactive: !blockerAbove };
    const kind = entries[i]!.kind;
    if (kind === 'page') pageAbove = true;
    if (kind !== 'snackbar') blockerAbove = true;
  }
  return (
    <div className="vl-nav">
      {entries.map((entry, i) => (
        <EntryLayer key={entry.id} nav={nav} entry={entry} visible={flags[i]!.visible} interactive={flags[i]!.interactive} />
      ))}
    </div>
  );
});
