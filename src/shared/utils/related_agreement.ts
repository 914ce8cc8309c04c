// Opens an agreement text that the opening screen holds (the expert refund notice, the paid-exposure and
// recharge agreements); `pageType` 2 adds the refund request button.

import { Nav } from '#/platform/reactive/navigator';

export const REFUND_PAGE_TYPE = 2;

export function openRelatedAgreement(title: string, content: string, pageType?: number): Promise<unknown> {
  return Nav.toNamed('/related-agreement', { arguments: { title, content, ...(pageType === undefined ? {} : { pageType }) } });
}
