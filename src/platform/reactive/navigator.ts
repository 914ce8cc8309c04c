// The navigator: one stack of pages, dialogs, bottom sheets and snack bars. Named routes run their guards
// and bindings when pushed; what a binding registered is released when its entry leaves the stack. Every
// push answers a promise of the result its entry was closed with. The view layer renders `Nav.stack`.

import type { ComponentType, ReactNode } from 'react';
import { Get, type Container } from './container';
import { RxList } from './rx';

export interface BindingContext {
  /** The arguments the route was opened with (any value). */
  readonly arguments: unknown;
  /** The tag for this entry's controllers (stacked pages of one kind); undefined for a single page. */
  readonly tag: string | undefined;
}

export interface Binding {
  dependencies(context: BindingContext): void;
}

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A route guard: answers a route to open instead, or nothing to let the navigation go on. */
export interface RouteMiddleware {
  redirect(route: string | undefined): RouteSettings | null | undefined;
}

export interface GetPage {
  name: string;
  page: ComponentType;
  bindings?: readonly Binding[];
  /**
   * Bindings whose code comes with the page's on its first visit. Until they have run, the entry carries
   * `ready` and its page waits; once loaded they run at every push like `bindings`.
   */
  loadBindings?: () => Promise<readonly Binding[]>;
  middlewares?: readonly RouteMiddleware[];
  /** Gives each pushed page its own controllers, tagged by what this answers for its arguments. */
  tagOf?: (args: unknown) => string | undefined;
  /** The page finds what it needs without its arguments, so a reload opens it again even when it had some. */
  opensWithoutArguments?: boolean;
}

export type EntryKind = 'page' | 'dialog' | 'bottomSheet' | 'snackbar';

export interface OverlayOptions {
  /** Dialog: a tap on the barrier closes it. Sheet: the same (`isDismissible`). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Gaussian blur (sigma, in pixels) of what lies behind the barrier. */
  barrierBlur?: number;
  /** Bottom sheet: dragging down closes it. */
  enableDrag?: boolean;
  /** Bottom sheet: may take the full height. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  borderRadius?: number;
  /** Snack bar: how long it shows; `UNTIL_SWIPED` keeps it until the user swipes it away. */
  durationMs?: number;
  /** Snack bar: the screen edge it floats at (top by default). */
  position?: 'top' | 'bottom';
  /** Snack bar: how long it takes to come in, and again to go out. */
  animationMs?: number;
}

/** A snack bar duration: no time limit, only a swipe closes it. */
export const UNTIL_SWIPED = Number.POSITIVE_INFINITY;
/** Redirects followed before a guard chain is taken as a loop. */
const MAX_REDIRECTS = 8;

export interface RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Route name for pages; a descriptive name for overlays. */
  readonly name: string;
  readonly arguments: unknown;
  readonly tag: string | undefined;
  /** Pages render a component; overlays a render function. */
  readonly page?: ComponentType;
  readonly render?: () => ReactNode;
  readonly options: OverlayOptions;
  /** Set while the page's bindings are still loading; the page draws once this settles. */
  readonly ready?: Promise<void>;
  /**
   * Opening its name again with no arguments opens the same page (what a reload does): a page of the route
   * table given none, or one whose route does without them; never a page pushed as a component.
   */
  readonly reopens?: true;
}

export function opensFromAddress(entry: RouteEntry): boolean {
  return entry.kind === 'page' && entry.reopens === true;
}

export interface ToNamedOptions {
  arguments?: unknown;
  /** Open even when the same route is on top already. */
  preventDuplicates?: boolean;
  /** Overrides the route's own tag for its controllers. */
  tag?: string;
}

export interface NavigatorConfig {
  routes: readonly GetPage[];
  /** More routes, asked for at the first name that is not among `routes` (a later route wins no tie). */
  laterRoutes?: () => readonly GetPage[];
  unknownRoute: GetPage;
  initialBinding?: Binding;
}

type WillPop = () => boolean | Promise<boolean>;

export class Navigator {
  readonly stack = new RxList<RouteEntry>([], 'Nav.stack');
  private routes = new Map<string, GetPage>();
  private laterRoutes: (() => readonly GetPage[]) | undefined;
  private unknown: GetPage | undefined;
  private nextId = 1;
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly willPops = new Map<number, WillPop>();
  private readonly snackTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly loadedBindings = new Map<GetPage, readonly Binding[]>();
  /** Called when back is pressed on the last page (the host ends the app). */
  onExitRequest: () => void = () => undefined;

  constructor(private readonly container: Container = Get) {}

  configure(config: NavigatorConfig): void {
    this.routes = new Map(config.routes.map((r) => [r.name, r]));
    this.laterRoutes = config.laterRoutes;
    this.unknown = config.unknownRoute;
    config.initialBinding?.dependencies({ arguments: undefined, tag: undefined });
  }

  /**
   * Adds routes to the configured table (the test build's widget gallery) without building the later
   * routes; a name the table has keeps its route.
   */
  addRoutes(routes: readonly GetPage[]): void {
    for (const route of routes) if (!this.routes.has(route.name)) this.routes.set(route.name, route);
  }

  hasRoute(name: string): boolean {
    return this.routeNamed(name) !== undefined;
  }

  private routeNamed(name: string): GetPage | undefined {
    const route = this.routes.get(name);
    if (route || !this.laterRoutes) return route;
    const later = this.laterRoutes;
    this.laterRoutes = undefined;
    for (const r of later()) if (!this.routes.has(r.name)) this.routes.set(r.name, r);
    return this.routes.get(name);
  }

  // ---- reading the stack

  get entries(): readonly RouteEntry[] {
    return this.stack.peek();
  }

  private get pages(): RouteEntry[] {
    return this.stack.peek().filter((e) => e.kind === 'page');
  }

  /** Name of the top page. */
  get currentRoute(): string {
    return this.pages.at(-1)?.name ?? '';
  }

  /** Name of the page below the top page. */
  get previousRoute(): string {
    return this.pages.at(-2)?.name ?? '';
  }

  /** Arguments of the top page. */
  get arguments(): unknown {
    return this.pages.at(-1)?.arguments;
  }

  get top(): RouteEntry | undefined {
    return this.stack.peek().at(-1);
  }

  /** The top entry that is a route: snack bars float over the routes without being one. */
  private get topRoute(): RouteEntry | undefined {
    return this.stack.peek().findLast((e) => e.kind !== 'snackbar');
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.top?.kind === 'bottomSheet';
  }

  get canPop(): boolean {
    return this.stack.peek().length > 1;
  }

  // ---- opening

  private resolveRoute(name: string): { page: GetPage; name: string } {
    const page = this.routeNamed(name);
    if (page) return { page, name };
    if (!this.unknown) throw new Error(`no route "${name}" and no unknown route`);
    return { page: this.unknown, name: this.unknown.name };
  }

  /** The first redirect the guards of `settings` ask for, if any. */
  private redirectOf(settings: RouteSettings): RouteSettings | undefined {
    const page = this.routeNamed(settings.name);
    for (const middleware of page?.middlewares ?? []) {
      const redirect = middleware.redirect(settings.name);
      if (redirect) return redirect;
    }
    return undefined;
  }

  /**
   * Runs the guards of `settings`, and those of every route they redirect to; answers the settings to open.
   * A chain that comes back to a route it already passed stops there.
   */
  private guard(settings: RouteSettings): RouteSettings {
    const passed = new Set<string>([settings.name]);
    let current = settings;
    for (let i = 0; i < MAX_REDIRECTS; i++) {
      const redirect = this.redirectOf(current);
      if (!redirect) return current;
      current = redirect;
      if (passed.has(current.name)) return current;
      passed.add(current.name);
    }
    return current;
  }

  private owner(id: number): string {
    return `route:${id}`;
  }

  private createPage(settings: RouteSettings, tagOverride?: string): RouteEntry {
    const { page, name } = this.resolveRoute(settings.name);
    const id = this.nextId++;
    const tag = tagOverride ?? page.tagOf?.(settings.arguments);
    const context: BindingContext = { arguments: settings.arguments, tag };
    this.bind(id, page.bindings ?? [], context);
    const ready = this.bindLoaded(id, page, context);
    const reopens = settings.arguments === undefined || page.opensWithoutArguments === true;
    return { id, kind: 'page', name, arguments: settings.arguments, tag, page: page.page, options: {}, ...(reopens ? { reopens } : {}), ...(ready ? { ready } : {}) };
  }

  private bind(id: number, bindings: readonly Binding[], context: BindingContext): void {
    this.container.withOwner(this.owner(id), () => {
      for (const binding of bindings) binding.dependencies(context);
    });
  }

  /**
   * Runs the page's loaded bindings: at once when their code is here, else once it arrives, provided the
   * entry is still on the stack (one that left has nothing to own them). Answers the wait, if any.
   */
  private bindLoaded(id: number, page: GetPage, context: BindingContext): Promise<void> | undefined {
    if (!page.loadBindings) return undefined;
    const loaded = this.loadedBindings.get(page);
    if (loaded) {
      this.bind(id, loaded, context);
      return undefined;
    }
    return page.loadBindings().then((bindings) => {
      this.loadedBindings.set(page, bindings);
      if (this.stack.peek().some((e) => e.id === id)) this.bind(id, bindings, context);
    });
  }

  private pushEntry<R>(entry: RouteEntry): Promise<R | undefined> {
    return this.replaceEntries<R>(entry, []);
  }

  /**
   * Puts `entry` on top and takes `leaving` off in one change of the stack, so its watchers (the views, the
   * browser history) see the outcome once instead of each step; the leaving entries are then closed, top first.
   */
  private replaceEntries<R>(entry: RouteEntry, leaving: readonly RouteEntry[]): Promise<R | undefined> {
    const result = new Promise<R | undefined>((resolve) => this.results.set(entry.id, resolve as (r: unknown) => void));
    if (leaving.length === 0) this.stack.add(entry);
    else this.stack.assignAll([...this.stack.peek().filter((e) => !leaving.includes(e)), entry]);
    for (const left of leaving) this.closeEntry(left, undefined);
    return result;
  }

  private isDuplicate(name: string, options: ToNamedOptions): boolean {
    const top = this.topRoute;
    return (options.preventDuplicates ?? true) && top?.kind === 'page' && top.name === name;
  }

  /** Opens a named route through its guards; answers the result it is closed with. */
  toNamed<R = unknown>(name: string, options: ToNamedOptions = {}): Promise<R | undefined> {
    const settings = this.guard({ name, arguments: options.arguments });
    if (this.isDuplicate(settings.name, options)) return Promise.resolve(undefined);
    return this.pushEntry<R>(this.createPage(settings, settings.name === name ? options.tag : undefined));
  }

  /** Pushes a page that is not in the route table (no guards), with its own bindings. */
  to<R = unknown>(
    page: ComponentType,
    options: { name?: string; arguments?: unknown; bindings?: readonly Binding[]; tag?: string } = {},
  ): Promise<R | undefined> {
    const id = this.nextId++;
    this.bind(id, options.bindings ?? [], { arguments: options.arguments, tag: options.tag });
    const name = options.name ?? `/${page.displayName ?? page.name ?? 'page'}`;
    return this.pushEntry<R>({ id, kind: 'page', name, arguments: options.arguments, tag: options.tag, page, options: {} });
  }

  /** Replaces the top page by a named route. */
  offNamed<R = unknown>(name: string, options: ToNamedOptions = {}): Promise<R | undefined> {
    const settings = this.guard({ name, arguments: options.arguments });
    const replaced = this.top;
    return this.replaceEntries<R>(this.createPage(settings, options.tag), replaced ? [replaced] : []);
  }

  /** Replaces the whole stack by a named route. */
  offAllNamed<R = unknown>(name: string, options: ToNamedOptions = {}): Promise<R | undefined> {
    return this.offNamedUntil<R>(name, () => false, options);
  }

  /** Opens a named route and removes the entries below it until `keep` answers true. */
  offNamedUntil<R = unknown>(name: string, keep: (entry: RouteEntry) => boolean, options: ToNamedOptions = {}): Promise<R | undefined> {
    const settings = this.guard({ name, arguments: options.arguments });
    const leaving: RouteEntry[] = [];
    for (const entry of [...this.stack.peek()].reverse()) {
      if (keep(entry)) break;
      leaving.push(entry);
    }
    // The new page is registered first, so controllers it shares with the old pages survive them.
    return this.replaceEntries<R>(this.createPage(settings, options.tag), leaving);
  }

  // ---- overlays

  dialog<R = unknown>(render: () => ReactNode, options: OverlayOptions & { name?: string } = {}): Promise<R | undefined> {
    return this.pushOverlay<R>('dialog', render, { barrierDismissible: true, ...options });
  }

  bottomSheet<R = unknown>(render: () => ReactNode, options: OverlayOptions & { name?: string } = {}): Promise<R | undefined> {
    return this.pushOverlay<R>('bottomSheet', render, { barrierDismissible: true, enableDrag: true, ...options });
  }

  /**
   * Shows a snack bar over everything; it closes itself after `durationMs` (counted once it has come in)
   * unless that is `UNTIL_SWIPED`. A swipe closes it at any time.
   */
  snackbar(render: () => ReactNode, options: OverlayOptions = {}): Promise<void> {
    const durationMs = options.durationMs ?? 3000;
    const animationMs = options.animationMs ?? 250;
    const done = this.pushOverlay<void>('snackbar', render, { position: 'top', ...options, durationMs, animationMs });
    const entry = this.top!;
    if (Number.isFinite(durationMs)) {
      this.snackTimers.set(
        entry.id,
        setTimeout(() => this.removeEntry(entry, undefined), animationMs + durationMs),
      );
    }
    return done.then(() => undefined);
  }

  private pushOverlay<R>(kind: EntryKind, render: () => ReactNode, options: OverlayOptions & { name?: string }): Promise<R | undefined> {
    const { name, ...rest } = options;
    const id = this.nextId++;
    return this.pushEntry<R>({ id, kind, name: name ?? `/${kind}`, arguments: undefined, tag: undefined, render, options: rest });
  }

  // ---- closing

  /** Closes the top entry with `result`. Does nothing on the last page. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.removeEntry(top, result);
    return true;
  }

  /** Closes entries from the top until `target` (a route name or a test) is on top. */
  until(target: string | ((entry: RouteEntry) => boolean)): void {
    const test = typeof target === 'string' ? (e: RouteEntry) => e.kind === 'page' && e.name === target : target;
    while (this.top && this.canPop && !test(this.top)) this.removeEntry(this.top, undefined);
  }

  /** Closes a specific entry wherever it is in the stack. */
  removeEntry(entry: RouteEntry, result: unknown): void {
    if (!this.stack.peek().includes(entry)) return;
    this.stack.removeWhere((e) => e === entry);
    this.closeEntry(entry, result);
  }

  /** What follows an entry's leaving the stack: its timers, its bindings' registrations, its result. */
  private closeEntry(entry: RouteEntry, result: unknown): void {
    const timer = this.snackTimers.get(entry.id);
    if (timer) clearTimeout(timer);
    this.snackTimers.delete(entry.id);
    this.willPops.delete(entry.id);
    this.container.release(this.owner(entry.id));
    const resolve = this.results.get(entry.id);
    this.results.delete(entry.id);
    resolve?.(result);
  }

  /** Lets a page veto the system back action (answer false to stay). */
  setWillPop(entryId: number, willPop: WillPop | undefined): void {
    if (willPop) this.willPops.set(entryId, willPop);
    else this.willPops.delete(entryId);
  }

  /** The system back action: asks the top entry, then closes it; on the last page asks the host to exit. */
  async maybePop(): Promise<void> {
    const top = this.top;
    if (!top) return;
    const willPop = this.willPops.get(top.id);
    if (willPop && !(await willPop())) return;
    if (this.top !== top) return;
    if (!this.back()) this.onExitRequest();
  }

  /** Tests: empties the stack, releasing every entry. */
  reset(): void {
    for (const entry of [...this.stack.peek()].reverse()) this.removeEntry(entry, undefined);
    this.nextId = 1;
  }
}

/** The app's navigator. */
export const Nav = new Navigator();
