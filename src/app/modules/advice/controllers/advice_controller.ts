// Feedback: a description of at least ten characters as typed (an emoji counts as one) and an optional
// contact. The page closes only when the server took it; a refusal or no reply keeps both texts.

import type { ApiRepository } from '#/data/api/api_repository';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';

export const MIN_DESCRIBE = 10;
export const TOO_SHORT_TOAST = '反馈意见不能少于十个字哦！';

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** Characters as the user sees them: an emoji, even one made of several code points, is one. */
export function typedLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

export class AdviceController extends Controller {
  readonly describe = new Rx('', 'AdviceController.describe');
  readonly contact = new Rx('', 'AdviceController.contact');
  readonly submitting = new Rx(false, 'AdviceController.submitting');

  constructor(readonly apiRepository: ApiRepository) {
    super();
  }

  /** Sends the feedback; `close` runs only after the server's yes. A second tap while it runs sends nothing. */
  async onSubmit(close: () => void): Promise<void> {
    if (this.submitting.peek()) return;
    const describe = this.describe.peek();
    if (typedLength(describe) < MIN_DESCRIBE) {
      Loading.showToast(TOO_SHORT_TOAST);
      return;
    }
    this.submitting.value = true;
    try {
      const accepted = await this.apiRepository.advice(describe, this.contact.peek()).catch((error: unknown) => (Log.w('feedback not sent', error), false));
      if (accepted) close();
    } finally {
      if (!this.isClosed) this.submitting.value = false;
    }
  }
}
