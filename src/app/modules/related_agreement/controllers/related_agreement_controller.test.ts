/*
 * Feeds the controller route arguments of several shapes and checks the title, content and page
 * type it ends with.
 */
import { describe, expect, it } from 'vitest';
import { RelatedAgreementController } from './related_agreement_controller';

describe('the related agreement', () => {
  // A row holds a name, the argument and the expected values. A pageType of '2' is text, not a
  // number, so it gives 0.
  it.each([
    ['no arguments', undefined, ['', '', 0]],
    ['the refund notice', { title: '达人退款', content: '<p>退款说明</p>', pageType: 2 }, ['达人退款', '<p>退款说明</p>', 2]],
    ['no "pageType"', { title: '加热曝光推广协议', content: '<p>协议</p>' }, ['加热曝光推广协议', '<p>协议</p>', 0]],
    ['values of another kind', { title: 3, content: null, pageType: '2' }, ['', '', 0]],
    ['a text argument', '达人退款', ['', '', 0]],
  ])('%s', (_name, args, [title, content, pageType]) => {
    const controller = new RelatedAgreementController(args);
    // Called by hand, since the constructor only keeps the argument.
    controller.onInit();
    expect([controller.title.peek(), controller.content.peek(), controller.pageType.peek()]).toEqual([title, content, pageType]);
  });
});
