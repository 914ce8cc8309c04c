// Hooks through which views reach the navigator entry they are rendered in and the controllers of that
// entry. `NavigatorHost` provides the scope; outside it the app's navigator and no entry are assumed.

import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Get, type Container, type Token } from './container';
import { Nav, type Navigator, type RouteEntry } from './navigator';

export interface RouteScope {
  readonly nav: Navigator;
  readonly entry: RouteEntry | undefined;
  /** False while another page covers this entry. */
  readonly visible: boolean;
  /** Whether a page is drawn below this entry; the host sets it (also while the entry fades out). */
  readonly hasPageBelow?: boolean;
}

export const RouteScopeContext = createContext<RouteScope>({ nav: Nav, entry: undefined, visible: true });

/** The container views look controllers up in; tests may provide their own. */
export const ContainerContext = createContext<Container>(Get);

/** The navigator that renders this view. */
export function useNavigator(): Navigator {
  return useContext(RouteScopeContext).nav;
}

/** The entry this view is rendered in, or undefined outside a navigator host. */
export function useMaybeRoute(): RouteEntry | undefined {
  return useContext(RouteScopeContext).entry;
}

/** The entry this view is rendered in; throws outside a navigator host. */
export function useRoute(): RouteEntry {
  const entry = useMaybeRoute();
  if (!entry) throw new Error('useRoute() outside a NavigatorHost entry');
  return entry;
}

/** Whether the page of this view is on screen (no other page covers it). */
export function useRouteVisible(): boolean {
  return useContext(RouteScopeContext).visible;
}

/**
 * The controller registered under `token`, with `tag` or else the tag of the enclosing entry. The first
 * instance found is kept for the life of the view: once the entry leaves the stack its controller is
 * closed, and a late re-render must not make the factory build an orphan.
 */
export function useController<T>(token: Token<T>, tag?: string): T {
  const container = useContext(ContainerContext);
  const entryTag = useMaybeRoute()?.tag;
  const key = tag ?? entryTag;
  const [held, setHeld] = useState(() => ({ token, tag: key, instance: container.find(token, key) }));
  if (held.token === token && held.tag === key) return held.instance;
  const next = { token, tag: key, instance: container.find(token, key) };
  setHeld(next);
  return next.instance;
}

/**
 * Lets the enclosing entry veto the system back action: `willPop` answers false (or a promise of false)
 * to stay. The latest function given is the one asked.
 */
export function useWillPop(willPop: () => boolean | Promise<boolean>): void {
  const nav = useNavigator();
  const entry = useRoute();
  const latest = useRef(willPop);
  useEffect(() => {
    latest.current = willPop;
  });
  useEffect(() => {
    nav.setWillPop(entry.id, () => latest.current());
    return () => nav.setWillPop(entry.id, undefined);
  }, [nav, entry.id]);
}

/** True when a page lies below the enclosing entry (a back arrow has somewhere to go); read it in an observer. */
export function useHasPageBelow(): boolean {
  const scope = useContext(RouteScopeContext);
  const nav = scope.nav;
  const entry = scope.entry;
  // Read the stack either way, so an observer outside a host redraws when it changes.
  const entries = nav.stack.value;
  if (scope.hasPageBelow !== undefined) return scope.hasPageBelow;
  const index = entry ? entries.indexOf(entry) : entries.length;
  return entries.slice(0, Math.max(0, index)).some((e) => e.kind === 'page');
}

/** Whether the calling view is still on screen, for work that ends after an await (a sheet, a reply). */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
