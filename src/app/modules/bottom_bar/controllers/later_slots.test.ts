/*
 * Takes the later slots through two shell routes: the first binds before their code is here and
 * registers when it arrives, the second registers while binding. Loaded code is module state that
 * `Get.reset` does not clear, so both halves share one test and must run in this order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { VorlaPkController } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import { Get } from '#/platform/reactive/container';
import { bindLaterSlots, LaterSlotsBinding, laterSlotsLoaded, whenLaterSlotsBound } from './later_slots';

afterEach(() => Get.reset());

const registered = () => [Get.isRegistered(HomeController), Get.isRegistered(VorlaPkController)];

describe('the hub and the contest slot, registered once their code has loaded', () => {
  it('register in the shell route once the code is here, and at once in every later shell', async () => {
    Get.withOwner('route:1', () => new LaterSlotsBinding().dependencies());
    let waited = false;
    void whenLaterSlotsBound().then(() => (waited = true));
    // One turn is enough for `then` on a settled promise to run, so `waited` staying false shows
    // the promise is still pending.
    await Promise.resolve();
    expect([waited, laterSlotsLoaded(), ...registered()]).toEqual([false, false, false, false]);
    await bindLaterSlots();
    await Promise.resolve();
    expect([waited, laterSlotsLoaded(), ...registered()]).toEqual([true, true, true, true]);
    // The hub goes with its route: no later lookup builds an ownerless one.
    Get.release('route:1');
    expect(Get.isRegistered(HomeController)).toBe(false);

    // The next shell finds the code here and registers while its route binds.
    Get.withOwner('route:2', () => new LaterSlotsBinding().dependencies());
    expect(registered()).toEqual([true, true]);
  });
});
