// The main tab shell: which slot is showing, what a tap on each slot reloads, the publish entry, and the
// second back press that leaves the app. The slot pages' controllers are looked up when needed, since
// the shell's route registers them beside this one.

import { afterShellPaint, shellPainted } from '#/app/modules/bottom_bar/controllers/after_shell_paint';
import type { ApiRepository } from '#/data/api/api_repository';
import type { CheckUpdateResponse } from '#/data/models/response/check_update_response';
import { storage } from '#/platform/storage/key_value_store';
import { holdStartLoads } from '#/data/api/start_loads';
import { afterPaint, Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';
import type { KeyValueStore } from '#/platform/storage/key_value_store';
import { Log } from '#/platform/log';
import { PermissionInstructions } from '#/shared/utils/permission_instructions';
import { PageType, VLRouter } from '#/shared/utils/vl_router';
import { unreadBadgeText } from './unread_badge';
import { findShellSlots, ShellSlot, type ShellSlots } from './shell_slots';
import { startShellServices, type ShellServices } from './shell_services';
import { StoreKeys } from '#/platform/storage/store_keys';

/** A second back press within this time, inclusive, leaves the app. */
const EXIT_WINDOW_MS = 1000;
/** What follows the first paint waits at most this long for the start-up requests' code. */
export const START_CODE_WAIT_MS = 600;

export interface BottomBarOptions {
  prefs?: KeyValueStore;
  slots?: () => ShellSlots;
  /** Opens the publish chooser for a signed-in user. */
  showPublishChooser?: () => void;
  now?: () => number;
  /** Starts the shell's services (tests: fakes). */
  startServices?: (controller: BottomBarController) => ShellServices;
}

const report = (what: string) => (error: unknown) => Log.w(`shell: ${what} failed`, error);

/** Starts a load without waiting for it; its failure is the load's own to report. */
function fire(what: string, load: Promise<unknown> | void | undefined): void {
  void Promise.resolve(load).catch(report(what));
}

export class BottomBarController extends Controller {
  readonly currentIndex = new Rx<number>(ShellSlot.home, 'BottomBarController.currentIndex');
  /** The last update answer, none until the update check has answered; the hub reads it at start. */
  readonly updateResponse = new Rx<CheckUpdateResponse | undefined>(undefined, 'BottomBarController.updateResponse');
  /** Type of the quick action that started the app. */
  readonly shortcutType = new Rx('no action set', 'BottomBarController.shortcutType');
  readonly discoverNotLoaded = new Rx(true, 'BottomBarController.discoverNotLoaded');
  readonly prefs: KeyValueStore;
  /** False while the splash ad runs; the shell then shows only the splash picture. */
  readonly splashAdDone = new Rx(true, 'BottomBarController.splashAdDone');
  /**
   * False until the slot pages may load: after the start-up requests' code has arrived, since that code
   * waits for the main thread behind theirs, and the feeds' requests with it.
   */
  readonly slotPagesMayLoad = new Rx(false, 'BottomBarController.slotPagesMayLoad');
  /**
   * False until the hub has been made, a frame after the shell's first (or earlier by a slot page that
   * looks it up): its making and start cost the first frame tens of milliseconds on a slow phone, and
   * until then the bar draws the colours the hub starts with.
   */
  readonly hubMade = new Rx(false, 'BottomBarController.hubMade');

  private readonly slots: () => ShellSlots;
  private readonly showPublishChooser: () => void;
  private readonly now: () => number;
  private readonly startServices: (controller: BottomBarController) => ShellServices;
  private lastBackPressAt: number | undefined;
  private unreadLoad: Promise<void> | undefined;
  /** The own page's popup chain while it runs: one at a time. */
  private minePopups: Promise<void> | undefined;
  private services: ShellServices | undefined;
  private releaseStartLoads: (() => Promise<void>) | undefined;

  constructor(
    readonly repository: ApiRepository,
    options: BottomBarOptions = {},
  ) {
    super();
    this.prefs = options.prefs ?? storage();
    this.slots = options.slots ?? (() => findShellSlots());
    this.showPublishChooser = options.showPublishChooser ?? (() => undefined);
    this.now = options.now ?? (() => Date.now());
    this.startServices = options.startServices ?? ((controller) => startShellServices(controller));
  }

  get apiRepository(): ApiRepository {
    return this.repository;
  }

  override onInit(): void {
    // The code of the requests that the shell and its slots make at start loads once the shell is shown.
    this.releaseStartLoads = holdStartLoads();
    this.services = this.startServices(this);
  }

  /**
   * What does not change the first screen waits until the shell has painted it and drawn one more frame:
   * first the start-up requests' code (the unread count's request among them: the first frame has no badge
   * whatever it asks), then, once it is here, the slot pages, the work that waited for the paint and the
   * later services.
   */
  override onReady(): void {
    afterPaint(() => {
      if (this.isClosed) return;
      this.loadUnread();
      const arrived = this.releaseStartLoads?.() ?? Promise.resolve();
      afterPaint(() => this.makeHub());
      const capped = new Promise<void>((resolve) => setTimeout(resolve, START_CODE_WAIT_MS));
      void Promise.race([arrived, capped]).then(() => {
        if (this.isClosed) return;
        this.slotPagesMayLoad.value = true;
        shellPainted();
        // The later services follow the work that waited for the paint, in a task of their own.
        afterShellPaint(() => this.services?.startAfterFirstPaint());
      });
    });
  }

  /** Makes the hub, whose start sends the feeds' first requests; the bar then follows its colours. */
  private makeHub(): void {
    if (this.isClosed) return;
    void this.slots().home;
    this.hubMade.value = true;
  }

  override onClose(): void {
    void this.releaseStartLoads?.();
    this.services?.stop();
    this.services = undefined;
  }

  /** A stored "token" of any text, the empty one included, is a signed-in user. */
  get isSignedIn(): boolean {
    return this.prefs.get(StoreKeys.token) !== undefined;
  }

  /** The message slot's badge text, or undefined when hidden; views reading it follow the summary. */
  get badgeText(): string | undefined {
    return unreadBadgeText(this.isSignedIn, this.slots().messages.message.value);
  }

  /** Reloads the unread summary for a signed-in user; a load still under way is not started again. */
  loadUnread(): void {
    if (!this.isSignedIn || this.unreadLoad) return;
    const load = this.slots().messages.getMessage();
    this.unreadLoad = load;
    load.catch(report('unread count')).finally(() => {
      if (this.unreadLoad === load) this.unreadLoad = undefined;
    });
  }

  /** Shows `index`, notifying even when it is showing already. */
  private select(index: ShellSlot): void {
    if (this.currentIndex.peek() === index) this.currentIndex.refresh();
    else this.currentIndex.value = index;
  }

  /** A tap on a slot of the bar. */
  onTap(index: ShellSlot): void {
    const signedIn = this.isSignedIn;
    if (signedIn) this.loadUnread();
    const slots = this.slots();
    const current = this.currentIndex.peek();
    switch (index) {
      case ShellSlot.home:
        if (current === ShellSlot.home) {
          Log.d('刷新首页数据');
          fire('home feed', slots.home.getData(1));
        }
        this.select(ShellSlot.home);
        return;
      case ShellSlot.contests:
        if (current === ShellSlot.contests || this.discoverNotLoaded.peek()) {
          this.discoverNotLoaded.value = false;
          fire('hot interactions', slots.contests.getInteractionList(1));
          fire('contest groups', slots.contests.getVorlaGroup());
          fire('best comments', slots.contests.getHotCommentList(1));
        }
        this.select(ShellSlot.contests);
        return;
      case ShellSlot.publish:
        this.publish();
        return;
      case ShellSlot.messages:
        if (signedIn) {
          const messages = slots.messages;
          messages.noticeType.value = 0;
          fire('notices', messages.getNotice(1));
          if (slots.home.isVerify.peek() === 1) {
            messages.currentIndex.value = 1;
            fire('mentions', messages.getAtMe(1));
          }
        }
        this.select(ShellSlot.messages);
        return;
      case ShellSlot.mine:
        if (signedIn) {
          const mine = slots.mine;
          if (mine.appBarTitle) mine.appBarTitle.value = '';
          fire('own user', mine.getUserInfo?.());
          mine.userInfo?.refresh();
          fire('own lists', mine.getAllData?.());
          if (slots.home.isVerify.peek() === 0 && !this.minePopups) {
            this.minePopups = this.runMinePopups(slots).finally(() => (this.minePopups = undefined));
            fire('own popups', this.minePopups);
          }
        }
        this.select(ShellSlot.mine);
        return;
    }
  }

  /** Each popup of the own page is asked only when the one before showed nothing. */
  private async runMinePopups({ mine }: ShellSlots): Promise<void> {
    const steps = [
      mine.checkNewPersonRewardsPop,
      mine.checkTrialCreditPop,
      mine.checkTrialCreditResultPop,
      mine.getHeatBonusPop,
      mine.getAchievementPop,
    ];
    for (const step of steps) {
      if (!step) continue;
      if ((await step.call(mine)) === true) return;
    }
  }

  /** The publish slot: the chooser for a signed-in user, else the login page; the slot stays. */
  publish(): void {
    if (this.isSignedIn) this.showPublishChooser();
    else VLRouter.routePage({ pageType: PageType.login });
  }

  /** The floating publish button and the publish tip. */
  jumpPushViewAction(): void {
    fire('permission note', PermissionInstructions.setInstructions());
    this.dismissPushTip();
    this.publish();
  }

  /** The tip's close mark: only the tip goes. */
  dismissPushTip(): void {
    this.slots().home.dismissPushTip();
  }

  /** The system back key on the shell: true lets the shell's route pop, which leaves the app. */
  onBackPressed(): boolean {
    const now = this.now();
    const last = this.lastBackPressAt;
    this.lastBackPressAt = now;
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) return true;
    Loading.showToast('再按一次退出');
    return false;
  }
}
