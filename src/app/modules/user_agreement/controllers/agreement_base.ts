// The base of the agreement pages' controllers: the agreement's name is also the page's title. The user agreement and
// the privacy policy differ only in that name.

import type { ApiRepository } from '#/data/api/api_repository';
import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';
import { NoReplyError } from '#/data/api/reply_kinds';
import { isDebugBuild, Log } from '#/platform/log';

const LOGGED_CHARS = 200;

export abstract class AgreementBase extends Controller {
  readonly title: Rx<string>;
  /** The agreement as HTML; "" until it arrives. */
  readonly content = new Rx('', 'AgreementBase.content');
  /** No reply came: the page shows the no-network view with a retry. */
  readonly failed = new Rx(false, 'AgreementBase.failed');

  constructor(
    readonly apiRepository: ApiRepository,
    name: string,
  ) {
    super();
    this.title = new Rx(name, 'AgreementBase.title');
  }

  override onInit(): void {
    void this.getContent();
  }

  async getContent(): Promise<void> {
    this.failed.value = false;
    try {
      this.content.value = await this.apiRepository.agreement(this.title.peek());
    } catch (error) {
      // No reply says so on the page; a reply without its text leaves the page empty, the gateway client
      // having told the user.
      Log.w('agreement text unavailable', error);
      if (error instanceof NoReplyError) this.failed.value = true;
      return;
    }
    this.content.refresh();
    // The text is a reply body: development builds only, and its start only (a long text costs the console).
    if (isDebugBuild) Log.d(`agreement ${this.title.peek()}: ${this.content.peek().slice(0, LOGGED_CHARS)}`);
  }
}
