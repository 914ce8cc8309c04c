/*
 * Runs each listed module's binding against the container and checks what it leaves registered
 * there. The module names sit in four lists, one for each way of registering; two globs collect
 * the binding and controller files, and a helper picks a module's two classes out of them by
 * naming convention. Another case compares the lists with the folders found, so a new module fails
 * the suite until it is listed. The container is shared state, so a repository and an in-memory
 * store are put in before each case and a reset follows it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiProvider } from '#/data/api/api_provider';
import { ApiRepository } from '#/data/api/api_repository';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { DarenCenterController } from '#/app/modules/daren_center/controllers/daren_center_controller';
import { ReceiveIncomeBinding } from '#/app/modules/receive_income/bindings/receive_income_binding';
import { Get, type Ctor } from '#/platform/reactive/container';
import type { Binding } from '#/platform/reactive/navigator';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';

// How each module's binding registers its controller: at once, lazily, or at once under the route's tag.
const AT_ONCE = [
  'splash',
  'user_agreement',
  'privacy_policy',
  'edit_information',
  'message_center',
  'personalise',
  'authentication',
  'certification_instructions',
  'heat_description',
  'hot_list',
  'lucky_draw',
  'ad_internal_link',
  'at_user_list',
  'commercial',
  'daren_cooperate',
  'bank_card_list',
  'bank_card_add',
];
const LAZILY = [
  'bottom_bar',
  'home',
  'mine',
  'search',
  'login',
  'register',
  'advice',
  'account_information',
  'cancellation',
  'push',
  'choose_vorla',
  'initiate_vorla',
  'vorla_pk',
  'ad',
  'redu_center',
  'cash_withdrawal',
  'popularize',
  'daren_center',
  'receive_income',
  'apply_refund',
  'article_data_detail',
];
/** Lazily, and without the repository: these pages ask the gateway nothing. */
const LAZILY_OFFLINE = ['about_us', 'related_agreement'];
/**
 * The cases pass 'u1#1' as the tag; the untagged lookup must then find nothing.
 */
const UNDER_TAG = ['fan_follow_list', 'personal_home_page', 'vorla_center', 'interaction_detail', 'best_comment_list', 'brightspot_interaction', 'compare_list', 'heat_exposure', 'ranking_list'];

type Exports = Record<string, unknown>;
/**
 * Eager globs give the loaded modules themselves, keyed by path, so the cases can look classes up
 * without awaiting an import.
 */
const bindings = import.meta.glob<Exports>('./*/bindings/*_binding.ts', { eager: true });
const controllers = import.meta.glob<Exports>('./*/controllers/*_controller.ts', { eager: true });

/**
 * 'daren_center' becomes 'DarenCenter': a letter at the start or after an underscore is raised and
 * the underscore dropped.
 */
const pascal = (snake: string) => snake.replace(/(?:^|_)([a-z])/g, (_, c: string) => c.toUpperCase());

function moduleParts(module: string): { binding: Binding; controller: Ctor<unknown> } {
  // A file or class that breaks the naming convention gives undefined here, and the construction
  // below then throws, failing that module's case.
  const Binding = bindings[`./${module}/bindings/${module}_binding.ts`]?.[
    `${pascal(module)}Binding`
  ] as new () => Binding;
  // The slash after the module name matters: without it 'ad' would also match the folder
  // 'ad_internal_link'.
  const file = Object.entries(controllers).find(([path]) => path.startsWith(`./${module}/`));
  const exports = file?.[1] ?? {};
  // The module's own controller class, where its file also exports helpers.
  const controller = (exports[`${pascal(module)}Controller`] ??
    Object.entries(exports).find(([name, value]) => name.endsWith('Controller') && typeof value === 'function')?.[1]) as Ctor<unknown>;
  return { binding: new Binding(), controller };
}

describe('module bindings', () => {
  // One instance serves all cases, so the lazy cases can check for this very object inside a
  // controller.
  const repository = new ApiRepository({} as ApiProvider);

  beforeEach(async () => {
    Get.put(ApiRepository, () => repository);
    await Get.putAsync(KeyValueStoreToken, () => KeyValueStore.open(memoryPreferences()));
  });
  // Without the reset, a controller created by one case could still count as registered in the
  // next.
  afterEach(() => Get.reset());

  it('cover every module folder once', () => {
    const folders = Object.keys(bindings).map((path) => path.split('/')[1]);
    // Both sides are sorted, so order is free, but a name listed twice or left out makes the
    // arrays differ.
    expect([...AT_ONCE, ...LAZILY, ...LAZILY_OFFLINE, ...UNDER_TAG].sort()).toEqual(folders.sort());
    // The lists hold 17, 21, 2 and 9 names, which add up to 49.
    expect(folders).toHaveLength(49);
  });

  it.each(AT_ONCE)('%s registers its controller at once', (module) => {
    const { binding, controller } = moduleParts(module);
    binding.dependencies({ arguments: undefined, tag: undefined });
    expect(Get.isCreated(controller)).toBe(true);
  });

  it.each(LAZILY)('%s registers its controller lazily, with the shared repository', (module) => {
    // The publish page reads the hub the shell made.
    if (module === 'push') Get.put(HomeController, () => ({ apiRepository: repository, getHeatSettingData: () => new Promise(() => undefined) }) as unknown as HomeController);
    const { binding, controller } = moduleParts(module);
    binding.dependencies({ arguments: undefined, tag: undefined });
    // This must come before the find below, which builds the lazy controller and would turn the
    // second value true.
    expect([Get.isRegistered(controller), Get.isCreated(controller)]).toEqual([true, false]);
    // The repository is looked for among the controller's property values, so the property's name
    // doesn't matter.
    expect(Object.values(Get.find(controller) as object)).toContain(repository);
  });

  it.each(LAZILY_OFFLINE)('%s registers its controller lazily', (module) => {
    const { binding, controller } = moduleParts(module);
    binding.dependencies({ arguments: undefined, tag: undefined });
    expect([Get.isRegistered(controller), Get.isCreated(controller)]).toEqual([true, false]);
  });

  it.each(UNDER_TAG)('%s registers its controller at once under the route tag only', (module) => {
    const { binding, controller } = moduleParts(module);
    binding.dependencies({ arguments: undefined, tag: 'u1#1' });
    expect([Get.isCreated(controller, 'u1#1'), Get.isRegistered(controller)]).toEqual([true, false]);
  });

  // This binding is in the lazy list for its own controller; the second controller it registers is
  // created straight away.
  it('the income page also creates the expert centre controller at once', () => {
    new ReceiveIncomeBinding().dependencies({ arguments: undefined, tag: undefined });
    expect(Get.isCreated(DarenCenterController)).toBe(true);
  });
});
