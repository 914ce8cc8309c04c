import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachFakeHub } from '#/data/testing/fake_hub';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { Rx } from '#/platform/reactive/rx';
import { KeyValueStore, KeyValueStoreToken, memoryPreferences } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';
import { CommonUtil } from '#/shared/utils/common_util';
import { DialogCatalogue } from '#/shared/widgets/common_widget/dialog_catalogue';
import { QuanYiDialog } from './quan_yi_dialog';

let did: string[];
let store: KeyValueStore;
let picture: { node: ReactNode; closeCallback: (() => void) | undefined } | undefined;
let rechargeClosed: ((result: boolean | undefined) => void) | undefined;

beforeEach(async () => {
  did = [];
  picture = undefined;
  rechargeClosed = undefined;
  store = await KeyValueStore.open(memoryPreferences());
  Get.put(KeyValueStoreToken, () => store);
  // Logs and returns true but removes nothing, so a picture rendered by a test stays there after a
  // step back.
  vi.spyOn(Nav, 'back').mockImplementation(() => (did.push('back'), true));
  vi.spyOn(DialogCatalogue, 'picDialog').mockImplementation((node, options = {}) => {
    did.push('picture');
    picture = { node, closeCallback: options.closeCallback };
  });
  // Keeps the callback without running it: the sheet counts as open until a test calls
  // rechargeClosed.
  vi.spyOn(CommonUtil, 'jumpRechargeView').mockImplementation(async (options) => {
    did.push(`recharge ${options?.pageType}`);
    rechargeClosed = options?.closeCallback;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Get.reset();
});

/** The close icon as the picture dialog runs it: it closes the dialog first, then calls back. */
function closePicture() {
  did.push('back');
  picture?.closeCallback?.();
}

describe('QuanYiDialog.show', () => {
  // Columns: name, starting conditions, expected steps, and whether the key is stored afterwards.
  // Flag 99 shows that any value other than 0 means leaving, not just 1.
  it.each([
    ['first time, flag 0', { stored: false, skip: false, flag: 0 }, ['picture'], true],
    ['already shown', { stored: true, skip: false, flag: 0 }, ['back'], true],
    ['skipped: the key is neither read nor written', { stored: false, skip: true, flag: 0 }, ['back'], false],
    ['in review', { stored: false, skip: false, flag: 1 }, ['back'], false],
    ['review flag not loaded yet', { stored: false, skip: false, flag: 99 }, ['back'], false],
  ])('%s', async (_, { stored, skip, flag }, steps, storedAfter) => {
    attachFakeHub({ isVerify: new Rx(flag) });
    if (stored) await store.set(StoreKeys.quanyi4, true);
    QuanYiDialog.show(StoreKeys.quanyi4, () => undefined, skip);
    expect(did).toEqual(steps);
    // show does not await its write, so this also relies on the store giving the new value back at
    // once.
    expect(store.read(StoreKeys.quanyi4)).toBe(storedAfter);
    // Each place keeps its own key.
    expect(store.read(StoreKeys.quanyi2)).toBe(false);
  });

  it('the picture opens the membership recharge over the dialog; its close runs the callback; the next leave goes back', async () => {
    attachFakeHub({ isVerify: new Rx(0) });
    const onClose = vi.fn();
    QuanYiDialog.show(StoreKeys.quanyi2, onClose, false);
    render(<>{picture?.node}</>);
    fireEvent.click(screen.getByTestId('benefit-picture'));
    expect(did).toEqual(['picture', 'recharge 2']);
    rechargeClosed?.(undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first call stored the key, so this one goes straight back and shows no second picture.
    QuanYiDialog.show(StoreKeys.quanyi2, onClose, false);
    expect(did).toEqual(['picture', 'recharge 2', 'back']);
  });
});

describe('QuanYiDialog.showBuyVip', () => {
  it('for a feed caller the close icon closes the dialog only', () => {
    QuanYiDialog.showBuyVip({ isOpenVip: true });
    closePicture();
    expect(did).toEqual(['picture', 'back']);
  });

  it('the recharge sheet asks its own closing after the dialog; a tap on the picture closes the dialog only', () => {
    const closeSheet = vi.fn(() => void did.push('close sheet'));
    QuanYiDialog.showBuyVip({ closeCallback: closeSheet });
    render(<>{picture?.node}</>);
    fireEvent.click(screen.getByTestId('benefit-picture'));
    expect(did).toEqual(['picture', 'back']);
    closePicture();
    // The tap added one back, closing by the icon adds another, and only the icon is followed by
    // the sheet's closing.
    expect(did).toEqual(['picture', 'back', 'back', 'close sheet']);
  });

  it('with isOpenVip the picture recharges, and a given rechargeClose runs when that sheet closes', () => {
    const reload = vi.fn();
    QuanYiDialog.showBuyVip({ isOpenVip: true, rechargeClose: reload });
    render(<>{picture?.node}</>);
    fireEvent.click(screen.getByTestId('benefit-picture'));
    // The dialog has to go first; in the reverse order the step back would hit the newly opened
    // sheet.
    expect(did).toEqual(['picture', 'back', 'recharge 2']);
    rechargeClosed?.(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
