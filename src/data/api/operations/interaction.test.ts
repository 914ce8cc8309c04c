/*
 * Checks what the request table cannot express about interactions: the default filter, side
 * effects such as the invitation mark and toasts, and how odd or absent replies are answered. Each
 * test builds a repository over a recording provider with a chosen reply, calls one operation, and
 * then looks at the answer, the recorded calls or the shared toast. Toast and container are state
 * shared between tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Interaction } from '#/data/models/response/interaction_list_response';
import { NoReplyError } from '#/data/api/reply_kinds';
import { attachFakeHub } from '#/data/testing/fake_hub';
import { Get } from '#/platform/reactive/container';
import { Loading } from '#/platform/reactive/loading';
import { checkOperations } from '../testing/operation_table';
import { recordingRepository, replies } from '../testing/recording_provider';
import { cases } from './interaction.cases';

checkOperations(cases);

/**
 * Peeks at the toast now showing; undefined means none is up.
 */
const toast = () => Loading.current.peek()?.text;
afterEach(() => {
  Loading.dismiss();
  Get.reset();
});

describe('interactionList', () => {
  it('asks for every label ("0") when no filter is given', async () => {
    const { repo, provider } = recordingRepository();
    await repo.interactionList('501', 'create_time', 2);
    // The whole field map is compared, so an extra field fails too. Leaving out the options
    // argument makes filterType fall back to '0', sent as label.
    expect(provider.calls[0]?.params).toEqual({ article_id: '501', order_type: 'create_time', page: 2, label: '0' });
  });
});

describe('subscribe', () => {
  it('marks the invitation popup pending before the request goes out', async () => {
    const hub = attachFakeHub();
    let pendingWhenSent: boolean | undefined;
    // The reply is given as a function so that it runs while the request is being posted; reading
    // the mark after the await could not tell whether it was set before or after sending.
    const { repo } = recordingRepository(() => {
      pendingWhenSent = hub.invitePopupPending;
      return replies.error('10001', '已经期待过了');
    });
    await repo.subscribe('88');
    // The reply is a refusal on purpose: the mark does not depend on the server accepting.
    expect(pendingWhenSent).toBe(true);
  });

  // A refusal is not a backing: the expect counter must not move for a reply that says it failed.
  it.each([
    [replies.success(), true],
    [replies.error('10001', '已经期待过了'), false],
    [replies.none, false],
  ])('answers true only for an accepted backing (%#)', async (reply, answer) => {
    await expect(recordingRepository(reply).repo.subscribe('88')).resolves.toBe(answer);
  });

  // No fake hub is attached in this test, so marking the popup must neither throw nor hold back
  // the request.
  it('still posts when the hub is not running', async () => {
    const { repo, provider } = recordingRepository();
    await expect(repo.subscribe('88')).resolves.toBe(true);
    expect(provider.calls).toHaveLength(1);
  });
});

describe('posting and answering interactions', () => {
  // Builds an accepted reply by hand, so "data" can take shapes that do not fit, such as a list
  // where a map is expected.
  const body = (data: unknown) => ({ status: 200, body: JSON.stringify({ errCode: '10000', errMsg: '发布成功', data }) });

  it.each([
    ['"data" is a list', body([{ interactionList: { id: '88' } }])],
    ['no "data"', replies.success()],
    ['"interactionList" is a list', body({ interactionList: [{ id: '88' }] })],
    ['a field of the wrong kind', body({ interactionList: { id: '88', width: 'wide' } })],
    ['a body that is not JSON', { status: 200, body: '<html>502</html>' }],
  ])('answer an empty interaction when the reply has %s', async (_what, reply) => {
    const { repo } = recordingRepository(reply);
    // Both operations share createdInteraction, so each malformed reply is tried on both.
    for (const answer of [await repo.pushInteraction('想看', [], '1', '501'), await repo.joinInteraction('来了', [], '88')]) {
      expect(answer).toBeInstanceOf(Interaction);
      // For width 'wide' the conversion throws inside createdInteraction and the catch returns a
      // new Interaction, so the valid id '88' from the same reply must not survive.
      expect(answer.toJson()).toEqual(new Interaction().toJson());
      expect(answer.id).toBeUndefined();
    }
  });

  // The missing body is tested before the try block in createdInteraction; moved inside it, the
  // catch would turn NoReplyError into an empty interaction and the failure would be lost.
  it('fail with no reply, so the composer can say the network failed', async () => {
    const { repo } = recordingRepository(replies.none);
    await expect(repo.pushInteraction('想看', [], '1', '501')).rejects.toBeInstanceOf(NoReplyError);
    await expect(repo.joinInteraction('来了', [], '88')).rejects.toBeInstanceOf(NoReplyError);
  });
});

describe('feedbackInteraction', () => {
  it('toasts the server message of an accepted report only', async () => {
    await expect(recordingRepository(replies.success(undefined, { errMsg: '举报成功' })).repo.feedbackInteraction('88', '广告')).resolves.toBe(true);
    expect(toast()).toBe('举报成功');
    // Clears the first toast, which could otherwise still be showing and spoil the check on the
    // refused report.
    Loading.dismiss();
    await expect(recordingRepository(replies.error('10001', '请勿重复举报')).repo.feedbackInteraction('88', '广告')).resolves.toBe(false);
    // The refusal text is absent here because the operation itself toasts nothing when Reply.flag
    // is false.
    expect(toast()).toBeUndefined();
  });
});
