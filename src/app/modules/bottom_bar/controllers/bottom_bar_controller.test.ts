/*
 * Drives a BottomBarController over fake slots that write each call into one shared log, so a test
 * can assert which loads a tap starts and in what order. The start-up tests instead step the shell
 * frame by frame, with loads whose arrival they control. Navigator, container and toast are module
 * state, hence the set-up and reset around each test. The painted flag of after_shell_paint is
 * module state too and is not reset: the first start-up test needs it unset, so no test before it
 * may take a shell through its first paint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageResponse } from '#/data/models/response/message_response';
import type { ApiRepository } from '#/data/api/api_repository';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { KeyValueStore, memoryPreferences } from '#/platform/storage/key_value_store';
import { whenLoadsAllowed } from '#/data/api/start_loads';
import { stubFrames } from '#/test/frames_fixture';
import { afterShellPaint } from './after_shell_paint';
import { BottomBarController, START_CODE_WAIT_MS } from './bottom_bar_controller';
import { ShellSlot, type ShellSlots } from './shell_slots';

const Blank = () => null;

function fakeSlots() {
  const calls: string[] = [];
  // Returns a settled promise because `loadUnread` chains `catch` and `finally` straight onto what
  // `getMessage` returns.
  const log = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const showPushTipFlag = new Rx(true);
  const slots: ShellSlots = {
    home: {
      isClosed: false,
      isVerify: new Rx(0),
      showPushTipFlag,
      getData: log('home.getData'),
      dismissPushTip: () => {
        showPushTipFlag.value = false;
      },
    },
    contests: {
      isClosed: false,
      getInteractionList: log('contests.getInteractionList'),
      getVorlaGroup: log('contests.getVorlaGroup'),
      getHotCommentList: log('contests.getHotCommentList'),
    },
    messages: {
      isClosed: false,
      message: new Rx<MessageResponse | undefined>(new MessageResponse()),
      currentIndex: new Rx(3),
      noticeType: new Rx(2),
      getMessage: log('messages.getMessage'),
      // A plain function, not an arrow, so `this` is the slot and the log holds the filter as it
      // stood at the call. The filter starts at 2, so "type 0" in the log proves it was reset
      // before the load and not after.
      getNotice: function (this: { noticeType: Rx<number>; currentIndex: Rx<number> }) {
        calls.push(`messages.getNotice type ${this.noticeType.peek()}`);
        return Promise.resolve();
      },
      // Works the same way for the tab: it starts at 3, so "index 1" shows the tab was switched
      // before the mentions were asked for.
      getAtMe: function (this: { currentIndex: Rx<number> }) {
        calls.push(`messages.getAtMe index ${this.currentIndex.peek()}`);
        return Promise.resolve();
      },
    },
    mine: {
      isClosed: false,
      getUserInfo: log('mine.getUserInfo'),
      // The comma expression logs the call and then answers false, so the popup chain goes on to
      // the next step.
      checkNewPersonRewardsPop: async () => (calls.push('pop.newPerson'), false),
      // Answers true, which ends the chain here; the achievement popup below must then stay out of
      // the log. The two optional steps between them are left out, and the controller skips a
      // missing step.
      checkTrialCreditPop: async () => (calls.push('pop.trialCredit'), true),
      getAchievementPop: async () => void calls.push('pop.achievement'),
    },
  };
  return { slots, calls };
}

async function shell(stored: Record<string, unknown> = {}) {
  // Each value is stored as JSON text. With no `token` entry the controller treats the user as
  // signed out, which is the default for these tests.
  const prefs = await KeyValueStore.open(memoryPreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))));
  const { slots, calls } = fakeSlots();
  const chooser = vi.fn();
  const services = { startAfterFirstPaint: vi.fn(), stop: vi.fn() };
  // The empty repository is enough because the controller only keeps and exposes it. The slot
  // getter hands back the same object each time, so changes a test makes to `slots` afterwards are
  // seen by the controller.
  const controller = new BottomBarController({} as ApiRepository, { prefs, slots: () => slots, showPublishChooser: chooser, startServices: () => services });
  return { controller, slots, calls, chooser, services };
}

beforeEach(() => {
  Nav.configure({ routes: [{ name: '/bottom_bar', page: Blank }, { name: '/login', page: Blank }], unknownRoute: { name: '/notfound', page: Blank } });
  // Starting on the shell's route makes a later move to the login page, or its absence, visible in
  // `Nav.currentRoute`.
  void Nav.toNamed('/bottom_bar');
});
afterEach(() => {
  Nav.reset();
  Get.reset();
  Loading.dismiss();
  vi.useRealTimers();
});

describe('the back key on the shell', () => {
  it.each([
    [900, true],
    [1000, true],
    [1001, false],
    [1200, false],
  ])('a second press %i ms after the first leaves: %s', async (gap, leaves) => {
    // Fake timers also replace `Date`, which the controller's default clock reads, so advancing
    // the timers moves the time between presses.
    vi.useFakeTimers();
    const { controller } = await shell();
    expect(controller.onBackPressed()).toBe(false);
    expect(Loading.current.peek()?.text).toBe('再按一次退出');
    vi.advanceTimersByTime(gap);
    expect(controller.onBackPressed()).toBe(leaves);
  });

  // Each press is stored, the late one too. The press at 1200 ms is too late for the one at 0 but
  // becomes the new reference, so the press at 2100 ms is 900 ms after it and leaves.
  it('a late second press starts a new window', async () => {
    vi.useFakeTimers();
    const { controller } = await shell();
    controller.onBackPressed();
    vi.advanceTimersByTime(1200);
    expect(controller.onBackPressed()).toBe(false);
    vi.advanceTimersByTime(900);
    expect(controller.onBackPressed()).toBe(true);
  });
});

describe('taps on the bar', () => {
  it('loads the contest tab on the first visit and on a tap while it shows, not when coming back', async () => {
    const { controller, calls } = await shell();
    // One reload of the contest tab is three calls, so the counts below go from 3 for the first
    // visit to 6 for the tap while it shows.
    const contestLoads = () => calls.filter((c) => c.startsWith('contests.')).length;
    controller.onTap(ShellSlot.contests);
    expect(contestLoads()).toBe(3);
    expect(controller.currentIndex.peek()).toBe(ShellSlot.contests);
    controller.onTap(ShellSlot.home);
    controller.onTap(ShellSlot.contests);
    expect(contestLoads()).toBe(3);
    controller.onTap(ShellSlot.contests);
    expect(contestLoads()).toBe(6);
  });

  it('reloads the feed only on a tap of the home slot while it shows', async () => {
    const { controller, calls } = await shell();
    // Moves away first: the next tap on home then finds another slot current and only switches,
    // while the one after it finds home current and reloads.
    controller.onTap(ShellSlot.mine);
    controller.onTap(ShellSlot.home);
    expect(calls).not.toContain('home.getData');
    controller.onTap(ShellSlot.home);
    expect(calls).toContain('home.getData');
  });

  it('sends the publish slot to the login page without a login and keeps the slot', async () => {
    const { controller, chooser } = await shell();
    controller.onTap(ShellSlot.publish);
    expect(Nav.currentRoute).toBe('/login');
    // Publishing never goes through `select`, so the home slot the controller started on is still
    // the current one.
    expect(controller.currentIndex.peek()).toBe(ShellSlot.home);
    expect(chooser).not.toHaveBeenCalled();
  });

  it('opens the publish chooser for a signed-in user, and the floating button clears the tip', async () => {
    const { controller, chooser, slots } = await shell({ token: 'demo-token' });
    controller.jumpPushViewAction();
    expect(chooser).toHaveBeenCalledOnce();
    expect(slots.home.showPushTipFlag.peek()).toBe(false);
    expect(Nav.currentRoute).toBe('/bottom_bar');
  });

  it('loads nothing for the message and own slots without a login, but still switches', async () => {
    const { controller, calls } = await shell();
    controller.onTap(ShellSlot.messages);
    expect(controller.currentIndex.peek()).toBe(ShellSlot.messages);
    controller.onTap(ShellSlot.mine);
    expect(controller.currentIndex.peek()).toBe(ShellSlot.mine);
    expect(calls).toEqual([]);
  });

  // Only the flag value 1 adds the mentions load and moves the tab; with 0 or 99 the index stays
  // at the fake's initial 3.
  it.each([
    { isVerify: 0, loads: ['messages.getNotice type 0'], index: 3 },
    { isVerify: 99, loads: ['messages.getNotice type 0'], index: 3 },
    { isVerify: 1, loads: ['messages.getNotice type 0', 'messages.getAtMe index 1'], index: 1 },
  ])('the message slot with review flag $isVerify resets the filter first and loads $loads', async ({ isVerify, loads, index }) => {
    const { controller, calls, slots } = await shell({ token: 't' });
    (slots.home.isVerify as Rx<number>).value = isVerify;
    controller.onTap(ShellSlot.messages);
    // A tap by a signed-in user also loads the unread summary, so that call is filtered out to
    // leave the slot's own loads.
    expect(calls.filter((c) => c.startsWith('messages.get') && c !== 'messages.getMessage')).toEqual(loads);
    expect(slots.messages.currentIndex.peek()).toBe(index);
  });

  it("runs the own page's popups in order until one shows", async () => {
    const { controller, calls } = await shell({ token: '' });
    controller.onTap(ShellSlot.mine);
    await vi.waitFor(() => expect(calls).toContain('pop.trialCredit'));
    // Lets pending promise callbacks run before the exact check, so a step wrongly started after
    // the true answer would be in the log.
    await Promise.resolve();
    expect(calls.filter((c) => c.startsWith('pop.'))).toEqual(['pop.newPerson', 'pop.trialCredit']);
  });

  it('the own slot empties the bar title and redraws the user between the two loads; a second tap while the chain runs starts no second chain', async () => {
    const { controller, slots, calls } = await shell({ token: 't' });
    const appBarTitle = new Rx('小鹿');
    let release: (shown: boolean) => void = () => undefined;
    // Adds the optional members that the shared fake leaves out, and a first popup that stays open
    // until `release` is called. The chain starts at all because the fake's review flag is 0.
    Object.assign(slots.mine, {
      appBarTitle,
      userInfo: { refresh: () => calls.push('mine.userInfo.refresh') },
      getAllData: () => void calls.push('mine.getAllData'),
      checkNewPersonRewardsPop: () => (calls.push('pop.newPerson'), new Promise<boolean>((resolve) => (release = resolve))),
    });
    controller.onTap(ShellSlot.mine);
    controller.onTap(ShellSlot.mine);
    expect(appBarTitle.peek()).toBe('');
    // Both taps reload the user and the lists, so only the first three entries are compared, which
    // are those of the first tap.
    expect(calls.filter((c) => c.startsWith('mine.')).slice(0, 3)).toEqual(['mine.getUserInfo', 'mine.userInfo.refresh', 'mine.getAllData']);
    expect(calls.filter((c) => c === 'pop.newPerson')).toHaveLength(1);
    release(true);
    // The chain clears its marker only in a promise callback after `release`, so a tap may still
    // come too early and is repeated. Once the second chain has started, its own popup is pending
    // and blocks a third, which keeps the count at 2.
    await vi.waitFor(() => {
      controller.onTap(ShellSlot.mine);
      expect(calls.filter((c) => c === 'pop.newPerson')).toHaveLength(2);
    });
  });

  it('asks for the unread count once while a load is under way', async () => {
    const { controller, slots } = await shell({ token: 't' });
    let finish: () => void = () => undefined;
    const getMessage = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    slots.messages.getMessage = getMessage;
    controller.onTap(ShellSlot.contests);
    controller.onTap(ShellSlot.home);
    // The second tap finds the first load still pending and starts none.
    expect(getMessage).toHaveBeenCalledOnce();
    finish();
    // As the pending load is cleared in a later callback, the tap is retried until one gets
    // through; that second load never finishes, so further taps cannot raise the count past 2.
    await vi.waitFor(() => {
      controller.onTap(ShellSlot.mine);
      expect(getMessage).toHaveBeenCalledTimes(2);
    });
  });
});

describe('the shell’s start-up order', () => {
  /** A code load asked for while the shell starts: when it started and the function that delivers it. */
  function heldLoad() {
    let arrive: () => void = () => undefined;
    const started = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    void whenLoadsAllowed(started);
    // Wrapped in a function because `arrive` is replaced only when the load starts; returning the
    // variable itself would hand out the initial no-op.
    return { started, arrive: () => arrive() };
  }

  it('holds the start-up requests’ code from its creation until the frame after its first paint; the slot pages and the after-paint work follow that code', async () => {
    const { controller, services } = await shell();
    const { nextFrame } = stubFrames();
    const afterPaint = vi.fn();
    afterShellPaint(afterPaint);
    controller.onInit();
    // Must come after `onInit`, which begins the hold; this load then waits like the start-up
    // requests' own.
    const code = heldLoad();
    // The container runs onReady once the first frame has been painted.
    controller.onReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(code.started).not.toHaveBeenCalled();
    await nextFrame();
    expect(code.started).toHaveBeenCalledOnce();
    // The code has been asked for but not delivered, so neither the slot pages nor the queued work
    // may go yet.
    expect([controller.slotPagesMayLoad.peek(), afterPaint.mock.calls.length]).toEqual([false, 0]);
    code.arrive();
    await vi.waitFor(() => expect(controller.slotPagesMayLoad.peek()).toBe(true));
    expect(afterPaint).toHaveBeenCalledOnce();
    // The later services come after the work that waited for the paint, in a task of their own.
    await vi.waitFor(() => expect(services.startAfterFirstPaint).toHaveBeenCalledOnce());
    controller.dispose();
    vi.unstubAllGlobals();
  });

  it('asks for a signed-in user’s unread count in the frame after its first paint, among the held start-up loads', async () => {
    const { nextFrame } = stubFrames();
    const { controller, slots } = await shell({ token: 't' });
    const asked: string[] = [];
    // Stands in for a request whose code is itself a held load. It must be asked for before the
    // hold is released, which is why "unread" comes first and its code follows in the same
    // release.
    slots.messages.getMessage = () => {
      asked.push('unread');
      return whenLoadsAllowed(async () => void asked.push('unread code'));
    };
    controller.onInit();
    controller.onReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([]);
    await nextFrame();
    await vi.waitFor(() => expect(asked).toEqual(['unread', 'unread code']));
    controller.dispose();
    vi.unstubAllGlobals();
  });

  it('makes the hub a frame after the one that asked for the start-up code, once, and not once the shell has closed', async () => {
    const { nextFrame } = stubFrames();
    /** A shell whose hub lookups are counted, through its first paint's work. */
    const started = async () => {
      const { controller, slots } = await shell();
      const hub = slots.home;
      const lookups = vi.fn(() => hub);
      // A getter in place of the property counts each lookup of the hub. The shell here is signed
      // out, so the unread load returns before touching the slots and the only lookup left is the
      // one that makes the hub.
      Object.defineProperty(slots, 'home', { get: lookups });
      controller.onInit();
      controller.onReady();
      await new Promise((resolve) => setTimeout(resolve, 0));
      const code = heldLoad();
      await nextFrame();
      expect(code.started).toHaveBeenCalledOnce();
      return { controller, lookups };
    };

    const { controller, lookups } = await started();
    // The frame that asked for the code merely schedules the hub, so it is made in the next one.
    expect([lookups.mock.calls.length, controller.hubMade.peek()]).toEqual([0, false]);
    await nextFrame();
    expect([lookups.mock.calls.length, controller.hubMade.peek()]).toEqual([1, true]);
    controller.dispose();

    const closed = await started();
    // Closing between the two frames leaves the scheduled callback in place; it finds the shell
    // closed and returns before the lookup.
    closed.controller.dispose();
    await nextFrame();
    expect([closed.lookups.mock.calls.length, closed.controller.hubMade.peek()]).toEqual([0, false]);
    vi.unstubAllGlobals();
  });

  it('lets the slot pages load when the code does not arrive in time, and a shell closed early holds nothing', async () => {
    // Faking frames and timeouts together puts both on one clock, so advancing it reaches the
    // frame after the paint as well as the time limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const { controller } = await shell();
    controller.onInit();
    const stuck = heldLoad();
    controller.onReady();
    await vi.advanceTimersByTimeAsync(100);
    expect(stuck.started).toHaveBeenCalledOnce();
    // The load is never delivered, so only the limit can open the slot pages. Its timer began
    // within the 100 ms above, so a further START_CODE_WAIT_MS is sure to pass it.
    await vi.advanceTimersByTimeAsync(START_CODE_WAIT_MS);
    expect(controller.slotPagesMayLoad.peek()).toBe(true);
    controller.dispose();

    const { controller: closed } = await shell();
    closed.onInit();
    const code = heldLoad();
    // Closed before `onReady`, so no frame will release the hold; closing has to do it, or the
    // load would stay held.
    closed.dispose();
    expect(code.started).toHaveBeenCalledOnce();
  });
});
