// The about page: the version, and on the exact third tap of the logo the push registration id in its
// place. Taps count from each opening.

import { Log } from '#/platform/log';
import { readAppVersion } from '#/platform/device/app_version';
import { pushSdk, type PushSdk } from '#/platform/push';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';

const SECRET_TAPS = 3;

/**
 * Either source can be replaced; one left out falls back to the platform's own in the constructor.
 */
export interface AboutUsOptions {
  readVersion?: () => Promise<string>;
  push?: () => PushSdk;
}

export class AboutUsController extends Controller {
  readonly versionText = new Rx('未知', 'AboutUsController.versionText');
  readonly tapCount = new Rx(0, 'AboutUsController.tapCount');
  private readonly readVersion: () => Promise<string>;
  private readonly push: () => PushSdk;

  constructor(options: AboutUsOptions = {}) {
    super();
    this.readVersion = options.readVersion ?? readAppVersion;
    this.push = options.push ?? pushSdk;
  }

  override onInit(): void {
    // A failed read is only logged, so versionText keeps 未知.
    void this.getVersionString().catch((error: unknown) => Log.w('version unreadable', error));
  }

  async getVersionString(): Promise<void> {
    const version = await this.readVersion();
    // The page may close while the read runs; a late version is then dropped.
    if (this.isClosed) return;
    this.versionText.value = version;
    Log.d('>>>>>>', version);
  }

  onTap(): void {
    // The comparison below uses this tap's own number: 2 + 1 = 3 asks for the id, while 3 + 1 = 4
    // returns.
    const count = this.tapCount.peek() + 1;
    this.tapCount.value = count;
    if (count !== SECRET_TAPS) return;
    // The SDK is looked up here and not in the constructor, so opening the page does not touch it.
    // An empty id leaves the version on screen.
    void this.push()
      .getRegistrationId()
      .then((id) => {
        if (id !== '' && !this.isClosed) this.versionText.value = id;
      })
      .catch((error: unknown) => Log.w('push id unavailable', error));
  }
}
