// An agreement text the opening screen hands over: {"title", "content", "pageType"}. A missing value, or one
// of another kind, keeps the initial one ("" or 0); 2 marks the expert refund notice.

import { Controller } from '#/platform/reactive/lifecycle';
import { Rx } from '#/platform/reactive/rx';

export const REFUND_NOTICE = 2;

export class RelatedAgreementController extends Controller {
  readonly title = new Rx('', 'RelatedAgreementController.title');
  readonly content = new Rx('', 'RelatedAgreementController.content');
  readonly pageType = new Rx(0, 'RelatedAgreementController.pageType');

  constructor(private readonly args: unknown) {
    super();
  }

  override onInit(): void {
    if (typeof this.args !== 'object' || this.args === null) return;
    const map = this.args as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    this.title.value = text(map.title);
    this.content.value = text(map.content);
    this.pageType.value = typeof map.pageType === 'number' && Number.isInteger(map.pageType) ? map.pageType : 0;
  }
}
