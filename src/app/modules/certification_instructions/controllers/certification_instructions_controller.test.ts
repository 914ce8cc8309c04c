/*
 * Pins down which status text, button text and right to apply follow from a record's status, and
 * when the button is shown. Each case builds a controller through `started` and reads its fields
 * directly, so neither a page nor the container is involved.
 */
import { describe, expect, it } from 'vitest';
import { Mine } from '#/data/models/response/user_info_response';
import { CertificationInstructionsController } from './certification_instructions_controller';

/**
 * The constructor only keeps the argument, so `onInit` is called by hand; without it each case
 * would see the empty record.
 */
function started(argument: unknown) {
  const controller = new CertificationInstructionsController(argument);
  controller.onInit();
  return controller;
}

describe('the certification status', () => {
  it.each([
    [0, '待审核', '待审核', false],
    [1, '', '已经认证', false],
    [2, '审核失败', '重新认证', true],
    [3, '未提交认证', '去认证', true],
    // Unknown or absent: no status text, and the flow, whose conditions page asks the server.
    [4, '', '去认证', true],
    [-1, '', '去认证', true],
    [undefined, '', '去认证', true],
  ])('status %s: status text "%s", button "%s", may apply %s', (status, statusText, buttonText, canApply) => {
    const controller = started(new Mine({ status, nickname: '林小溪' }));
    // Checked before `getButtonString` is called again, so these values come from `onInit` alone.
    expect([controller.state.statusText, controller.state.buttonText, controller.canApply.peek()]).toEqual([statusText, buttonText, canApply]);
    expect(controller.getButtonString()).toBe(buttonText);
  });

  it('without a record shows the empty one as status 3 would, without a status text', () => {
    const controller = started(undefined);
    expect([controller.userInfo.nickname, controller.state.buttonText, controller.canApply.peek(), controller.showsButton]).toEqual([undefined, '去认证', true, true]);
  });

  it.each([
    ['0', false],
    ['1', true],
    [undefined, true],
  ])('"is_own" %s shows the button: %s', (isOwn, shown) => {
    expect(started(new Mine({ status: 2, isOwn })).showsButton).toBe(shown);
  });

  it('keeps the start\'s button when the record changes meanwhile', () => {
    const user = new Mine({ status: 3 });
    const controller = started(user);
    // Same object as `controller.userInfo`, yet the state was already picked for status 3.
    user.status = 0;
    expect([controller.state.buttonText, controller.canApply.peek()]).toEqual(['去认证', true]);
  });
});
