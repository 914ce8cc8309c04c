/*
 * Checks the controller of the application form: the conditions that open it, the domain picker
 * and the submission. A helper builds it over a scripted repository in which both loads have fixed
 * answers and only the application follows the test's list. The helper does not start the
 * controller, so a test that needs domains awaits `getOption` first. Domain choice is in two
 * steps, an index and then a confirmation that writes the field, and submitting depends on that
 * second step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, scriptedRepository, type RecordedCall } from '#/data/api/testing/recording_provider';
import { GetConditionResponse } from '#/data/models/response/get_condition_response';
import { Loading } from '#/platform/reactive/loading';
import { AuthenticationController, NO_DOMAIN, applyButtonColor } from './authentication_controller';

// Puts the real `showToast` back after each test, so that toasts recorded in one are not counted
// in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The last one has no name on purpose, to reach the "未知" fallback.
 */
const DOMAINS = [
  { id: '7', name: '美食' },
  { id: '8', name: '旅行' },
  { id: '9' },
];

/**
 * An `Error` makes the request reject, and 'hold' keeps it pending until the test resolves it.
 */
type Answer = ApiResponse | Error | 'hold';

/** A controller whose application replies `answers` give in turn; the loads answer the domains and conditions. */
function form(answers: Answer[] = [replies.success()], domains: unknown = DOMAINS) {
  // Collects the resolvers of the held applications in the order they were sent.
  const held: ((reply: ApiResponse) => void)[] = [];
  const { repo, calls } = scriptedRepository((call: RecordedCall) => {
    if (call.method === 'data.users.auth') return replies.success(domains);
    if (call.method === 'data.users.auth.condition') return replies.success({ fans_num: 120, article_count: 12, status: 1 });
    // Each application takes the next answer off the list, and once the list is empty it succeeds.
    // The two loads return earlier and use up none.
    const answer = answers.shift() ?? replies.success();
    if (answer === 'hold') return new Promise<ApiResponse>((resolve) => held.push(resolve));
    if (answer instanceof Error) return Promise.reject(answer);
    return answer;
  });
  const controller = new AuthenticationController(repo);
  const toasts = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
  // Filters the record down to the applications, so the loads do not disturb the counts.
  const sent = () => calls.filter((c) => c.method === 'data.users.auth.member').map((c) => c.params);
  return { controller, calls, held, toasts, sent };
}

describe('the conditions', () => {
  // The limits are inclusive: 100 fans and 10 works pass, 99 and 9 do not. The last row has no
  // figures, which count as unmet, yet its form opens, so opening follows `status` 1 and not the
  // figures. Only the row with status 0 gets the pale button.
  it.each([
    [{ fans_num: 99, article_count: 9, status: 0 }, false, false, false, '#FFBD98'],
    [{ fans_num: 100, article_count: 10, status: 1 }, true, true, true, '#FFFF7C32'],
    [{ fans_num: 12860, article_count: 9, status: 2 }, true, false, false, '#FFFF7C32'],
    [{ status: 1 }, false, false, true, '#FFFF7C32'],
  ])('%j: fans %s, works %s, form opens %s, button %s', (data, fans, works, mayApply, color) => {
    const reply = GetConditionResponse.fromJson({ errCode: '10000', data });
    expect([reply.data?.fansMet, reply.data?.worksMet, reply.data?.mayApply, applyButtonColor(reply)]).toEqual([fans, works, mayApply, color]);
  });

  it('before a reply, and for a reply without data, the button is orange and opens nothing', () => {
    const { controller } = form();
    expect([applyButtonColor(controller.conditionResponse.peek()), controller.mayApply]).toEqual(['#FFFF7C32', false]);
    // A reply that lacks `data` must act like no reply at all.
    controller.conditionResponse.value = GetConditionResponse.fromJson({ errCode: '10000' });
    expect([applyButtonColor(controller.conditionResponse.peek()), controller.mayApply]).toEqual(['#FFFF7C32', false]);
  });

  it.each([
    ['a reply', replies.success({ fans_num: 5 })],
    ['no body', replies.none],
  ])('the figures show once the load ended with %s', async (_, answer) => {
    // One script answers any call with the row's reply. An absent body must settle the load too,
    // or the figures would stay hidden.
    const { repo } = scriptedRepository(() => answer);
    const controller = new AuthenticationController(repo);
    expect(controller.conditionsSettled.peek()).toBe(false);
    await controller.getAuth();
    expect(controller.conditionsSettled.peek()).toBe(true);
  });

  it('starts both loads at once, without waiting for the first reply', () => {
    // These promises are never resolved, so the second call can only appear if it does not wait
    // for the first.
    const held: unknown[] = [];
    const { repo, calls } = scriptedRepository(() => new Promise<ApiResponse>((resolve) => held.push(resolve)));
    new AuthenticationController(repo).onInit();
    expect(calls.map((c) => c.method)).toEqual(['data.users.auth.condition', 'data.users.auth']);
  });
});

describe('the domain picker', () => {
  it('names each domain or "未知" in reply order, and "确认" writes the line at the index last turned to', async () => {
    const { controller } = form();
    await controller.getOption();
    expect(controller.domainNames).toEqual(['美食', '旅行', '未知']);
    // Nothing has been turned yet, so the index is 0 and the first domain is written.
    controller.confirmDomain();
    expect(controller.domainController.peek()).toBe('美食');
    controller.selectedIndex.value = 2;
    controller.confirmDomain();
    expect(controller.domainController.peek()).toBe('未知');
  });
});

describe('submitting', () => {
  it('toasts an empty domain field and sends nothing', async () => {
    const { controller, toasts, sent } = form();
    await controller.getOption();
    // The domains are loaded but not confirmed, so the field is still empty. The preselected index
    // 0 does not count as a choice.
    expect(await controller.submit()).toBe(false);
    expect([toasts.mock.calls.at(-1)?.[0], sent()]).toEqual([NO_DOMAIN, []]);
  });

  it('sends the contact as typed, an empty one included, and the id at the chosen index', async () => {
    const { controller, sent } = form([replies.success(), replies.success()]);
    await controller.getOption();
    // Index 1 is '旅行', whose id '8' must appear in both requests. The spaces around the contact
    // survive, so nothing is trimmed on the way.
    controller.selectedIndex.value = 1;
    controller.confirmDomain();
    expect(await controller.submit()).toBe(true);
    controller.contactController.value = ' wx: vorla_01 ';
    expect(await controller.submit()).toBe(true);
    expect(sent()).toEqual([
      { phone: '', auth_id: '8' },
      { phone: ' wx: vorla_01 ', auth_id: '8' },
    ]);
  });

  it('confirming before any domain loaded writes "未知" and sends an empty "auth_id"', async () => {
    const { controller, sent } = form([replies.success()], []);
    // Index 0 finds no domain in the empty list. The fallback name still fills the field, which
    // gets the form past the empty check and sends it with an empty id.
    controller.confirmDomain();
    expect(controller.domainController.peek()).toBe('未知');
    await controller.submit();
    expect(sent()).toEqual([{ phone: '', auth_id: '' }]);
  });

  it('sends once while the request runs', async () => {
    const { controller, held, sent } = form(['hold']);
    await controller.getOption();
    controller.confirmDomain();
    // Not awaited, since the held request would never finish. The second submit must answer false
    // at once, while the first waits for `held[0]`.
    const first = controller.submit();
    expect(await controller.submit()).toBe(false);
    expect(sent()).toHaveLength(1);
    held[0]!(replies.success());
    expect(await first).toBe(true);
  });

  it.each([
    ['a refusal', replies.error('10001', '请选择认证领域')],
    ['no body', replies.none],
    ['a timeout', new Error('timeout of 10000ms exceeded')],
  ])('after %s the form stays usable with its domain and contact', async (_, answer) => {
    // The first application gets the failure and the second a success. Both must carry id '8' and
    // the same contact, which shows that a failure clears neither the choice nor the text.
    const { controller, sent } = form([answer, replies.success()]);
    await controller.getOption();
    controller.selectedIndex.value = 1;
    controller.confirmDomain();
    controller.contactController.value = 'a@b.cn';
    expect(await controller.submit()).toBe(false);
    // `submitting` has to be false again even after a rejected request, or the retry below would
    // be refused as a repeat.
    expect([controller.submitting, controller.domainController.peek(), controller.contactController.peek()]).toEqual([false, '旅行', 'a@b.cn']);
    expect(await controller.submit()).toBe(true);
    expect(sent()).toEqual([
      { phone: 'a@b.cn', auth_id: '8' },
      { phone: 'a@b.cn', auth_id: '8' },
    ]);
  });
});
