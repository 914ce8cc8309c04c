/*
 * Drives the about controller with a fake push SDK and a version reader that resolves to 2.3.1,
 * and checks what versionText shows before the read, after it and across taps. Both the version
 * and the push id arrive through promises, so the tests let pending work run before they look.
 */
import { describe, expect, it } from 'vitest';
import { FakePushSdk } from '#/platform/push/fake_push_sdk';
import { AboutUsController } from './about_us_controller';

/**
 * A zero timeout fires after the promise reactions already queued by onInit or onTap, so their
 * results are in place when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function about(id = 'fake-registration-id') {
  const push = new FakePushSdk();
  push.registrationId = id;
  const controller = new AboutUsController({ readVersion: async () => '2.3.1', push: () => push });
  return { controller, push };
}

describe('the about page', () => {
  it('reads "未知" until the version is read', async () => {
    const { controller } = about();
    controller.onInit();
    expect(controller.versionText.peek()).toBe('未知');
    await settle();
    expect(controller.versionText.peek()).toBe('2.3.1');
  });

  it('the exact third tap shows the push id; the others nothing', async () => {
    const { controller, push } = about();
    await controller.getVersionString();
    const after: string[] = [];
    for (let i = 0; i < 4; i++) {
      controller.onTap();
      await settle();
      after.push(controller.versionText.peek());
    }
    // The entries stand for taps 1 to 4. The count equals 3 just once, so the fourth tap neither
    // restores the version nor asks the SDK again.
    expect(after).toEqual(['2.3.1', '2.3.1', 'fake-registration-id', 'fake-registration-id']);
    expect(push.calls.filter((c) => c.name === 'getRegistrationId')).toHaveLength(1);
  });

  it('an empty id changes nothing', async () => {
    const { controller } = about('');
    await controller.getVersionString();
    for (let i = 0; i < 3; i++) controller.onTap();
    await settle();
    expect(controller.versionText.peek()).toBe('2.3.1');
  });
});
