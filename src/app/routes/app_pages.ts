// The route table: every named page with the bindings that register its controllers and its guards. The
// splash and the shell are in the entry chunk; the shell's slot pages load as it first draws, every other
// page, with its binding, on its first visit.

import { SplashBinding } from '#/app/modules/splash/bindings/splash_binding';
import { BottomBarBinding } from '#/app/modules/bottom_bar/bindings/bottom_bar_binding';
import { HomeBinding } from '#/app/modules/home/bindings/home_binding';
import { MineBinding } from '#/app/modules/mine/bindings/mine_binding';
import { SearchBinding } from '#/app/modules/search/bindings/search_binding';
import { MessageCenterBinding } from '#/app/modules/message_center/bindings/message_center_binding';
import { VorlaPkBinding } from '#/app/modules/vorla_pk/bindings/vorla_pk_binding';
import { SplashView } from '#/app/modules/splash/views/splash_view';
import { BottomBarView } from '#/app/modules/bottom_bar/views/bottom_bar_view';
import type { ComponentType } from 'react';
import type { Binding, GetPage, RouteMiddleware } from '#/platform/reactive/navigator';
import { NotfoundView } from '#/shared/widgets/default/notfound_view';
import { lazyPage, type LazyPage } from './lazy_page';
import { RouteAuthMiddleware } from './middleware/router_auth';
import { RouteStopPlayMiddleware } from './middleware/router_stop_play_video';
import { stackedTag } from './stacked_tag';

// The loaders of the later modules' files are made at the first page that loads: as tables of some eighty
// functions, built while the entry runs, they would cost the start a few milliseconds on a slow phone.
let viewLoaders: Record<string, () => Promise<Record<string, ComponentType>>> | undefined;
let bindingLoaders: Record<string, () => Promise<Record<string, new () => Binding>>> | undefined;

/** The views of every module not imported above; each becomes its own chunk. */
const laterViews = () =>
  (viewLoaders ??= import.meta.glob<Record<string, ComponentType>>([
    '../modules/*/views/*_view.tsx',
    // The splash and the shell are in the entry chunk; the shell's slot pages load beside it.
    '!../modules/{splash,bottom_bar}/**',
  ]));

/**
 * The bindings of the modules whose routes are `OWN`, each loaded with its page. The shell's slots and the
 * first screens bind at start, so theirs are imported above.
 */
const laterBindings = () =>
  (bindingLoaders ??= import.meta.glob<Record<string, new () => Binding>>([
    '../modules/*/bindings/*_binding.ts',
    '!../modules/{splash,bottom_bar,home,mine,search,vorla_pk,message_center}/**',
  ]));

/** The folder of a route's module where it is not the route's own name: the home page's screens sit above the hub's module. */
const MODULE_FOLDERS: Readonly<Record<string, string>> = { home: 'home_tab' };

const folderOf = (module: string) => MODULE_FOLDERS[module] ?? module;
export const viewFile = (module: string) => `../modules/${folderOf(module)}/views/${module}_view.tsx`;
export const bindingFile = (module: string) => `../modules/${folderOf(module)}/bindings/${module}_binding.ts`;

/** The route's module's own binding, loaded with its page on the first visit. */
const OWN = 'own';

function pascal(snake: string): string {
  return snake.replace(/(?:^|_)([a-z])/g, (_, c: string) => c.toUpperCase());
}

/** The route of a later module: its folder is the path's name in snake case; the page loads on first visit. */
function later(
  name: string,
  bindings: readonly Binding[] | typeof OWN,
  middlewares: readonly RouteMiddleware[],
  tagOf?: (args: unknown) => string,
): GetPage {
  const module = name.slice(1).replaceAll('-', '_');
  // Made at the route's first visit: some fifty of them, made while the entry runs, cost the start a few
  // milliseconds on a slow phone.
  let page: LazyPage | undefined;
  const pageOf = () => (page ??= laterPage(module));
  const binding = bindings === OWN ? { loadBindings: () => loadBinding(module, pageOf()) } : { bindings };
  return {
    name,
    get page() {
      return pageOf();
    },
    ...binding,
    middlewares,
    ...(tagOf ? { tagOf } : {}),
  };
}

/** Loads the module's binding; its page's code is fetched beside it, so the page draws once both are here. */
async function loadBinding(module: string, page: LazyPage): Promise<readonly Binding[]> {
  const load = laterBindings()[bindingFile(module)];
  if (!load) throw new Error(`no binding file for module "${module}"`);
  const name = `${pascal(module)}Binding`;
  const [exports] = await Promise.all([load(), page.preload()]);
  const ModuleBinding = exports[name];
  if (!ModuleBinding) throw new Error(`${module}_binding.ts does not export ${name}`);
  return [new ModuleBinding()];
}

function laterPage(module: string): LazyPage {
  const name = `${pascal(module)}View`;
  return lazyPage(name, async () => {
    const load = laterViews()[viewFile(module)];
    if (!load) throw new Error(`no view file for module "${module}"`);
    const view = (await load())[name];
    if (!view) throw new Error(`${module}_view.tsx does not export ${name}`);
    return view;
  });
}

/** The routes of the start: the splash and the shell. */
function buildStartRoutes(): readonly GetPage[] {
  return [
    { name: '/splash', page: SplashView, bindings: [new SplashBinding(), new BottomBarBinding()] },
    {
      name: '/bottom_bar',
      page: BottomBarView,
      bindings: [
        new BottomBarBinding(true),
        new MineBinding(),
        new HomeBinding(),
        new VorlaPkBinding(),
        new MessageCenterBinding(),
        new SearchBinding(),
      ],
    },
  ];
}

/** Every other route, in table order after the start's. */
function buildLaterRoutes(): readonly GetPage[] {
  const auth = new RouteAuthMiddleware();
  const stopPlay = new RouteStopPlayMiddleware();
  return [
    later('/home', [new HomeBinding()], []),
    later('/login', OWN, []),
    later('/mine', [new MineBinding()], [auth]),
    // Profile completion (and its cropper) loads with its page: only a new account ever sees it. After a
    // reload it takes the sign-in from the store instead of its argument.
    Object.assign(later('/register', OWN, []), { opensWithoutArguments: true }),
    later('/user-agreement', OWN, [stopPlay]),
    later('/privacy-policy', OWN, [stopPlay]),
    later('/about-us', OWN, [stopPlay]),
    later('/advice', OWN, [stopPlay]),
    later('/account-information', OWN, [stopPlay]),
    later('/cancellation', OWN, [stopPlay]),
    later('/fan-follow-list', OWN, [auth, stopPlay], stackedTag(['code'])),
    later('/personal-home-page', OWN, [stopPlay], stackedTag([])),
    later('/edit-information', OWN, [auth, stopPlay]),
    later('/push', OWN, [auth, stopPlay]),
    later('/search', [new SearchBinding()], []),
    later('/message-center', [new MessageCenterBinding()], [auth, stopPlay]),
    later('/personalise', OWN, [stopPlay]),
    later('/authentication', OWN, [auth, stopPlay]),
    later('/certification-instructions', OWN, [auth, stopPlay]),
    later('/choose-vorla', OWN, [stopPlay]),
    later('/initiate-vorla', OWN, [stopPlay]),
    later('/vorla-pk', [new VorlaPkBinding()], [stopPlay]),
    later('/vorla-center', OWN, [stopPlay], stackedTag([])),
    later('/ranking-list', OWN, [stopPlay], stackedTag([])),
    later('/heat-description', OWN, [stopPlay]),
    later('/best-comment-list', OWN, [stopPlay], stackedTag(['code'])),
    later('/hot-list', OWN, [stopPlay]),
    later('/ad', OWN, [stopPlay]),
    later('/redu-center', OWN, [stopPlay]),
    later('/cash-withdrawal', OWN, [stopPlay]),
    later('/lucky-draw', OWN, [stopPlay]),
    later('/interaction-detail', OWN, [stopPlay], stackedTag(['interactionId'])),
    later('/brightspot-interaction', OWN, [stopPlay], stackedTag(['code'])),
    later('/ad-internal-link', OWN, [stopPlay]),
    later('/at-user-list', OWN, [stopPlay]),
    later('/compare-list', OWN, [stopPlay], stackedTag(['id'])),
    later('/heat-exposure', OWN, [stopPlay], stackedTag(['articleId'])),
    later('/popularize', OWN, [stopPlay]),
    later('/daren-center', OWN, [stopPlay]),
    later('/receive-income', OWN, [stopPlay], stackedTag([])),
    later('/commercial', OWN, [stopPlay], stackedTag([])),
    later('/daren-cooperate', OWN, [stopPlay], stackedTag([])),
    later('/apply-refund', OWN, [stopPlay]),
    later('/related-agreement', OWN, [stopPlay]),
    later('/bank-card-list', OWN, [stopPlay]),
    later('/bank-card-add', OWN, [stopPlay]),
    later('/article-data-detail', OWN, []),
  ];
}

let startRoutes: readonly GetPage[] | undefined;
let laterRoutes: readonly GetPage[] | undefined;
const UNKNOWN: GetPage = { name: '/notfound', page: NotfoundView };

export const AppPages = {
  /** The splash and the shell, built once at the first read. */
  get startRoutes(): readonly GetPage[] {
    return (startRoutes ??= buildStartRoutes());
  },
  /**
   * The other routes, built once at the first read: the navigator asks for them at the first name that is
   * not a start route, so some fifty routes with their guards and bindings are not made before the shell.
   */
  get laterRoutes(): readonly GetPage[] {
    return (laterRoutes ??= buildLaterRoutes());
  },
  /** The whole table. */
  get routes(): readonly GetPage[] {
    return [...AppPages.startRoutes, ...AppPages.laterRoutes];
  },
  UNKNOWN,
};
