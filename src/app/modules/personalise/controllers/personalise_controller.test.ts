/*
 * Runs the controller against a scripted repository and an in-memory store. The first group covers
 * the switch kept on the device, the second the two switches that change only after the server
 * agrees. Both start from page, which loads the user and hands back the recorded calls to compare.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository } from '#/data/api/testing/recording_provider';
import { KeyValueStore, memoryPreferences } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { PersonaliseController, ServerSwitch } from './personalise_controller';

/**
 * The first argument answers the user request and answer replies to every other call. switches is
 * a function, so it lists the requests made up to the moment it is called.
 */
async function page(mine: Record<string, unknown> | undefined, answer: () => ApiResponse | Promise<ApiResponse> = () => replies.success(), stored: Record<string, string> = {}) {
  const store = await KeyValueStore.open(memoryPreferences(stored));
  const { repo, calls } = scriptedRepository((call) => (call.method === 'data.users.my' ? replies.success(mine) : answer()));
  const controller = new PersonaliseController(repo, store);
  controller.onInit();
  // onInit returns before the user has loaded; a timer turn lets the pending promise steps finish
  // first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, calls, store, switches: () => calls.filter((c) => c.method === 'data.users.invite.switch').map((c) => c.params) };
}

describe('the device switch', () => {
  // The last row holds the JSON text "1", which is a string and not true, so it reads as off.
  it.each([
    ['never stored', {}, false],
    ['stored true', { isSelect: 'true' }, true],
    ['stored as text', { isSelect: '"1"' }, false],
  ])('%s reads %s; a tap flips and stores it, sending nothing', async (_name, stored, first) => {
    const { controller, store, calls } = await page({}, undefined, stored);
    expect(controller.isSelect.peek()).toBe(first);
    controller.onSelected();
    expect([controller.isSelect.peek(), store.read(StoreKeys.isSelect)]).toEqual([!first, !first]);
    expect(calls.map((c) => c.method)).toEqual(['data.users.my']);
  });
});

describe('the server switches', () => {
  // A refusal and no reply at all must both leave the switch as it was.
  const YES = () => replies.success();
  const NO = () => replies.error('10001', '设置失败');
  const NONE = () => replies.none;
  it.each([
    ['absent', undefined, YES, 2, false],
    ['absent', undefined, NO, 2, true],
    ['on (1)', 1, YES, 2, false],
    ['on (1)', 1, NONE, 2, true],
    ['off (2)', 2, YES, 1, true],
    ['off (2)', 2, NO, 1, false],
  ])('%s, answered %s: asks "is_switch" %i and then shows on: %s', async (_name, value, answer, asked, shownOn) => {
    // An absent value shows on, so the tap asks for 2: a yes turns it off, a no leaves it on.
    const { controller, switches } = await page(value === undefined ? {} : { is_adv_switch: value }, answer);
    expect(controller.isOn(ServerSwitch.adIncome)).toBe(value !== 2);
    await controller.setAdvSwitch(ServerSwitch.adIncome);
    expect(switches()).toEqual([{ type: 1, is_switch: asked }]);
    expect(controller.isOn(ServerSwitch.adIncome)).toBe(shownOn);
  });

  it('a record that never came still switches off on a yes', async () => {
    // With no record to write to, the controller has to create one to hold the 2.
    const { controller } = await page(undefined);
    await controller.setAdvSwitch(ServerSwitch.heatInvitation);
    expect(controller.isOn(ServerSwitch.heatInvitation)).toBe(false);
  });

  it('ignores taps on a switch while its request runs; the other switch still works', async () => {
    const held: ((r: ApiResponse) => void)[] = [];
    const { controller, switches } = await page({}, () => new Promise<ApiResponse>((resolve) => held.push(resolve)));
    const first = controller.setAdvSwitch(ServerSwitch.adIncome);
    // Type 1 is still busy, so this tap sends nothing and the requests stay at types 1 and 2.
    void controller.setAdvSwitch(ServerSwitch.adIncome);
    const other = controller.setAdvSwitch(ServerSwitch.heatInvitation);
    expect(switches().map((p) => p.type)).toEqual([1, 2]);
    for (const release of held) release(replies.success());
    await Promise.all([first, other]);
    expect(controller.busy.peek().size).toBe(0);
  });
});
