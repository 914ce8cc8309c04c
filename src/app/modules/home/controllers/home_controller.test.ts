import { afterEach, describe, expect, it } from 'vitest';
import { recordingRepository, replies } from '#/app/data/api/testing/recording_provider';
import { confirmOrder } from '#/shared/utils/purchase';
import type { PurchaseDetails } from '#/platform/iap';
import { FakeNativePlayer } from '#/platform/player/fake_player';
import { PlayerState } from '#/platform/player/native_player';
import { HomeController } from './home_controller';

const paid = (status: unknown) => replies.success({ status });

describe('HomeController order check', () => {
  let hub: HomeController | undefined;
  afterEach(() => hub?.dispose());

  it.each([
    [1, true],
    [0, false],
    ['1', false],
  ])('status %j counts as paid: %s', async (status, expected) => {
    const { repo, provider } = recordingRepository(paid(status));
    hub = new HomeController(repo);
    await expect(hub.checkPayResult('VL2024')).resolves.toBe(expected);
    expect(provider.calls[0]).toEqual({
      method: 'data.users.order.info',
      params: { order_no: 'VL2024', receipt: '', product_id: '', transaction_id: '' },
    });
  });

  it('is the store purchase’s order check while the hub lives', async () => {
    const { repo, provider } = recordingRepository(paid(1));
    hub = new HomeController(repo);
    hub.onInit();
    const details = { productID: 'heat_60', purchaseID: 'tx-1', verificationData: { serverVerificationData: 'receipt' } } as PurchaseDetails;
    await expect(confirmOrder(details, 'VL2024')).resolves.toBe(true);
    expect(provider.calls[0]?.params).toEqual({ order_no: 'VL2024', receipt: 'receipt', product_id: 'heat_60', transaction_id: 'tx-1' });
    hub.dispose();
    await expect(confirmOrder(details, 'VL2024')).resolves.toBe(false);
  });
});

describe('HomeController.stopPlayVideo', () => {
  it('pauses every playing video and leaves the others alone', () => {
    const playing = new FakeNativePlayer('1');
    const paused = new FakeNativePlayer('2');
    playing.fireState(PlayerState.started);
    paused.fireState(PlayerState.paused);
    new HomeController(recordingRepository().repo).stopPlayVideo();
    expect([playing.calls, paused.calls]).toEqual([['pause'], []]);
    playing.destroy();
    paused.destroy();
  });
});
