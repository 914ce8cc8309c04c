/*
 * Follows one controller from a missing reply to a loaded text, through the page's own retry
 * button.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { recordingRepository, replies } from '#/data/api/testing/recording_provider';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { AgreementPage } from '#/shared/widgets/agreement_page';
import { NO_NETWORK_TEXT } from '#/shared/widgets/default/default_widget';
import { UserAgreementController } from './user_agreement_controller';

afterEach(() => {
  cleanup();
  Loading.dismiss();
  Get.reset();
});

it('says so on the page when no reply comes, and loads the text on a retry', async () => {
  let reply = replies.none;
  // The repository gets a function, not a value, so reassigning "reply" later changes what the
  // next request receives.
  const { repo } = recordingRepository(() => reply);
  const controller = new UserAgreementController(repo);
  await controller.getContent();
  expect(controller.failed.peek()).toBe(true);

  // The values are read with peek() and nothing here observes them, so the page has to be built
  // again and rendered again after a change. onRetry is passed only while the load has failed.
  const page = () => (
    <AgreementPage title={controller.title.peek()} html={controller.content.peek()} onRetry={controller.failed.peek() ? () => void controller.getContent() : undefined} />
  );
  const view = render(page());
  expect(screen.getByText(NO_NETWORK_TEXT)).toBeTruthy();

  reply = replies.success({ content: '<p>用户协议正文</p>' });
  fireEvent.click(screen.getByText('重新加载'));
  await waitFor(() => expect(controller.failed.peek()).toBe(false));
  view.rerender(page());
  expect(screen.getByText('用户协议正文')).toBeTruthy();
});
