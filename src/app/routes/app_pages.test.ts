/*
 * Checks the route table first as data and then by opening its routes. The first group compares
 * names, guards and bindings with the expected lists below, and matches the module files on disk
 * against the paths the table derives. The second group sets up the global container and
 * navigator, pushes routes by name, and looks at the resulting route, arguments, tags and
 * controllers. Both globals are shared by all the cases there, so each one configures them itself
 * and they are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiProvider } from '#/data/api/api_provider';
import { ApiRepository } from '#/data/api/api_repository';
import { Article } from '#/data/models/response/article_list_response';
import { BestCommentListController } from '#/app/modules/best_comment_list/controllers/best_comment_list_controller';
import { BrightspotInteractionController } from '#/app/modules/brightspot_interaction/controllers/brightspot_interaction_controller';
import { CommercialController } from '#/app/modules/commercial/controllers/commercial_controller';
import { DarenCooperateController } from '#/app/modules/daren_cooperate/controllers/daren_cooperate_controller';
import { ReceiveIncomeController } from '#/app/modules/receive_income/controllers/receive_income_controller';
import { CompareListController } from '#/app/modules/compare_list/controllers/compare_list_controller';
import { HeatExposureController } from '#/app/modules/heat_exposure/controllers/heat_exposure_controller';
import { RankingListController } from '#/app/modules/ranking_list/controllers/ranking_list_controller';
import { PersonalHomePageController } from '#/app/modules/personal_home_page/controllers/personal_home_page_controller';
import type { Token } from '#/platform/reactive/container';
import type { Controller } from '#/platform/reactive/lifecycle';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { captureLog } from '#/platform/log';
import { BottomBarView } from '#/app/modules/bottom_bar/views/bottom_bar_view';
import { SplashView } from '#/app/modules/splash/views/splash_view';
import { AppPages, bindingFile, viewFile } from './app_pages';
import { RouteAuthMiddleware } from './middleware/router_auth';
import { RouteStopPlayMiddleware } from './middleware/router_stop_play_video';

/**
 * Order counts as well as content, because the lists are compared whole: the start routes come
 * first, then the later ones as the table builds them. A new route has to be added here at the
 * same position, and the counts in the cases below move with it.
 */
const TABLE = [
  '/splash', '/bottom_bar', '/home', '/login', '/mine', '/register', '/user-agreement', '/privacy-policy',
  '/about-us', '/advice', '/account-information', '/cancellation', '/fan-follow-list', '/personal-home-page',
  '/edit-information', '/push', '/search', '/message-center', '/personalise', '/authentication',
  '/certification-instructions', '/choose-vorla', '/initiate-vorla', '/vorla-pk', '/vorla-center',
  '/ranking-list', '/heat-description', '/best-comment-list', '/hot-list', '/ad', '/redu-center',
  '/cash-withdrawal', '/lucky-draw', '/interaction-detail', '/brightspot-interaction', '/ad-internal-link',
  '/at-user-list', '/compare-list', '/heat-exposure', '/popularize', '/daren-center', '/receive-income',
  '/commercial', '/daren-cooperate', '/apply-refund', '/related-agreement', '/bank-card-list',
  '/bank-card-add', '/article-data-detail',
]; // prettier-ignore

const LOGIN_GUARDED = [
  '/mine', '/fan-follow-list', '/edit-information', '/push', '/message-center', '/authentication',
  '/certification-instructions',
]; // prettier-ignore
const WITHOUT_STOP_PLAY = ['/splash', '/bottom_bar', '/home', '/login', '/register', '/search', '/article-data-detail', '/mine'];

/**
 * A name that is not in the table and a route without guards both give an empty list.
 */
const guardsOf = (name: string) => AppPages.routes.find((r) => r.name === name)?.middlewares ?? [];
/**
 * Gives undefined for a route that loads its binding with its page, since such a route carries
 * `loadBindings` and no `bindings` list.
 */
const bindingNames = (name: string) => AppPages.routes.find((r) => r.name === name)?.bindings?.map((b) => b.constructor.name);

describe('AppPages', () => {
  it('holds the 49 routes in table order, and the not-found page without bindings', () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual(TABLE);
    expect(AppPages.UNKNOWN.name).toBe('/notfound');
    expect(AppPages.UNKNOWN.bindings ?? []).toEqual([]);
  });

  // `import.meta.glob` returns lazy loaders keyed by path, so taking the keys lists the files
  // without importing a page. The keys are relative to this folder, which is also that of the
  // route table, so they can be compared directly with what `viewFile` and `bindingFile` return.
  it('has the view file of every later module, and the binding file of those that bind with their page', () => {
    // The files the table's loaders are made from when a later page first loads.
    const files = new Set(Object.keys({ ...import.meta.glob('../modules/*/views/*_view.tsx'), ...import.meta.glob('../modules/*/bindings/*_binding.ts') }));
    // The splash and the shell are left out because the table imports their views directly and
    // never looks them up by path.
    const missing = AppPages.routes
      .filter((r) => r.page !== SplashView && r.page !== BottomBarView)
      .flatMap((r) => {
        // '/about-us' becomes `about_us` and so '../modules/about_us/views/about_us_view.tsx'.
        // '/home' becomes `home`, which `viewFile` places in the folder `home_tab`.
        const module = r.name.slice(1).replaceAll('-', '_');
        const needed = [viewFile(module)];
        // Only routes that load their own binding need its file under the derived name; '/home',
        // for example, is given its binding ready made and is checked for its view alone.
        if (r.loadBindings) needed.push(bindingFile(module));
        return needed.filter((file) => !files.has(file));
      });
    expect(missing).toEqual([]);
  });

  // Comparing the whole filtered list fails both for a guard that is lost and for one added to
  // another route.
  it('guards exactly the seven sign-in routes', () => {
    const guarded = AppPages.routes.filter((r) => r.middlewares?.some((m) => m instanceof RouteAuthMiddleware));
    expect(guarded.map((r) => r.name)).toEqual(LOGIN_GUARDED);
  });

  // The expected list is the table less the eight names in `WITHOUT_STOP_PLAY`: 49 - 8 = 41. A
  // name there that matches no route would remove nothing, and the fixed count would show it.
  it('marks 41 routes to stop the video, after the sign-in guard', () => {
    const marked = AppPages.routes.filter((r) => r.middlewares?.some((m) => m instanceof RouteStopPlayMiddleware));
    expect(marked.map((r) => r.name)).toEqual(TABLE.filter((name) => !WITHOUT_STOP_PLAY.includes(name)));
    expect(marked).toHaveLength(41);
    // '/mine' is the one guarded route that does not stop the video, so it has no pair to compare.
    // For the other six the order of the list matters: the sign-in guard stands before the one
    // that stops play.
    for (const name of LOGIN_GUARDED.filter((n) => n !== '/mine')) {
      expect(guardsOf(name).map((m) => m.constructor.name)).toEqual(['RouteAuthMiddleware', 'RouteStopPlayMiddleware']);
    }
  });

  // Each case imports the page's binding and view, which a loaded machine takes a while to transform.
  it.each(['/about-us', '/login', '/receive-income'])('%s loads with its own module\'s binding', { timeout: 20_000 }, async (name) => {
    const route = AppPages.routes.find((r) => r.name === name)!;
    expect(route.bindings).toBeUndefined();
    // Repeats the naming rule that the loader depends on: '/receive-income' gives `ReceiveIncome`,
    // so the module has to export `ReceiveIncomeBinding`.
    const module = name.slice(1).replace(/(?:^|-)([a-z])/g, (_, c: string) => c.toUpperCase());
    expect((await route.loadBindings!()).map((b) => b.constructor.name)).toEqual([`${module}Binding`]);
  });

  it('runs the shell binding on the splash, and the six tab bindings on the shell', () => {
    expect(bindingNames('/splash')).toEqual(['SplashBinding', 'BottomBarBinding']);
    expect(bindingNames('/bottom_bar')).toEqual([
      'BottomBarBinding', 'MineBinding', 'HomeBinding', 'VorlaPkBinding', 'MessageCenterBinding', 'SearchBinding',
    ]); // prettier-ignore
  });
});

describe('opening routes by name', () => {
  let log: ReturnType<typeof captureLog>;

  // Has to be awaited before a case opens its route. The store is registered with the values
  // given, the repository gets an empty object as its provider, which is enough to construct it
  // but answers no requests, and '/home' is opened so that each case pushes onto a stack that
  // already has a page.
  async function configure(store: Record<string, string>) {
    await Get.putAsync(KeyValueStoreToken, () => KeyValueStore.open(memoryPreferences(store)));
    Get.put(ApiRepository, () => new ApiRepository({} as ApiProvider));
    Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.UNKNOWN });
    void Nav.toNamed('/home');
  }

  beforeEach(() => {
    log = captureLog();
  });
  // `Nav` and `Get` are shared by the whole module, so without the resets the pages and
  // registrations of one case would still be there in the next.
  afterEach(() => {
    log.stop();
    Nav.reset();
    Get.reset();
  });

  // Each row is the name asked for, the stored values and the route that results. Without a token
  // the guarded names end at '/login'; the last '/mine' row has a token entry and opens the page
  // itself. An unknown name ends at '/notfound'.
  it.each([
    ['/mine', {}, '/login'],
    ['/push', {}, '/login'],
    ['/message-center', {}, '/login'],
    ['/search', {}, '/search'],
    ['/home', {}, '/home'],
    ['/personal-home-page', {}, '/personal-home-page'],
    ['/mine', { token: '""' }, '/mine'],
    ['/no-such-page', {}, '/notfound'],
  ])('%s with store %j opens %s', async (name, store, expected) => {
    await configure(store);
    // `configure` has already opened '/home', so its own row needs `preventDuplicates: false` to
    // push the same name again.
    void Nav.toNamed(name, { arguments: { id: 1 }, preventDuplicates: false });
    // Read straight after the call, so the guard's redirect must be settled synchronously and must
    // not wait for the page's code.
    expect(Nav.currentRoute).toBe(expected);
  });

  it('the login page opened by the guard gets none of the requested arguments', async () => {
    await configure({});
    void Nav.toNamed('/push', { arguments: { tab: 2 } });
    expect([Nav.currentRoute, Nav.arguments]).toEqual(['/login', undefined]);
  });

  it('gives two pages of the same user their own controllers', async () => {
    await configure({});
    void Nav.toNamed('/personal-home-page', { arguments: 'u1' });
    // The first visit loads the binding asynchronously; until `ready` resolves, the controller may
    // not be registered yet.
    await Nav.top!.ready;
    void Nav.toNamed('/personal-home-page', { arguments: 'u1', preventDuplicates: false });
    // The last two entries are the pages just pushed, in stack order, with '/home' left below
    // them. The tag starts with the user's id and '#', and what follows has to differ, or both
    // pages would share one controller.
    const [first, second] = Nav.entries.slice(-2).map((e) => e.tag!);
    expect(first).not.toBe(second);
    expect(first!.startsWith('u1#')).toBe(true);
    expect(Get.find(PersonalHomePageController, first)).not.toBe(Get.find(PersonalHomePageController, second));
  });

  // Each row gives the route, a factory for its arguments, the start of the expected tag and the
  // controller. An article with id '7301' gives a tag starting '7301#'; where the arguments hold
  // no id, as with `{ tabIndex: 1 }`, the tag starts with '#' alone. Because the factory runs for
  // each push, the two pages are told apart even when their arguments are equal in content but
  // separate objects.
  it.each<[string, () => unknown, string, Token<Controller>]>([
    ['/compare-list', () => new Article({ id: '7301' }), '7301#', CompareListController],
    ['/best-comment-list', () => 'VL10002', 'VL10002#', BestCommentListController],
    ['/brightspot-interaction', () => ({ code: 'VL10002', isSelf: false }), 'VL10002#', BrightspotInteractionController],
    ['/heat-exposure', () => ({ pageType: 0, articleId: '1003' }), '1003#', HeatExposureController],
    ['/ranking-list', () => '31', '31#', RankingListController],
    // Reached again through the cooperation page.
    ['/receive-income', () => undefined, '#', ReceiveIncomeController],
    ['/daren-cooperate', () => ({ tabIndex: 1 }), '#', DarenCooperateController],
    ['/commercial', () => undefined, '#', CommercialController],
  ])('two pushes of %s get two controllers, and closing the top one leaves the one below open', async (name, args, prefix, token) => {
    await configure({});
    void Nav.toNamed(name, { arguments: args() });
    await Nav.top!.ready;
    void Nav.toNamed(name, { arguments: args(), preventDuplicates: false });
    await Nav.top!.ready;
    const [first, second] = Nav.entries.slice(-2).map((e) => e.tag!);
    expect([first!.startsWith(prefix), second!.startsWith(prefix), first === second]).toEqual([true, true, false]);
    // Held before going back, so the last check can compare identity: the same instance must still
    // be registered under the first tag.
    const below = Get.find(token, first);
    expect(below).not.toBe(Get.find(token, second));
    Nav.back();
    // Only the top page's registration may go. If the two shared a tag, closing one would take
    // away the controller that the page below still uses.
    expect([Get.isRegistered(token, second), Get.find(token, first), below.isClosed]).toEqual([false, below, false]);
  });
});

