/*
 * Tests operation groups whose code loads at the first call, and the order in which such calls
 * start. The first suite follows one family through loading: a shared load, a retry after failure,
 * the client's code requested alongside, and direct calls afterwards. The second suite holds back
 * or fails the loads of several groups that share one CallOrder, and reads from a fake adapter
 * which methods were sent and in what order. Load promises are settled by hand there, so arrival
 * order can differ from call order.
 */
import type { AxiosAdapter } from 'axios';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { captureLog } from '#/platform/log';
import { ApiProvider } from '../api_provider';
import { CallOrder, laterFamily, LaterGroup } from './later_family';

/**
 * A small group for the loading tests: echo puts the provider's name in its answer, which shows
 * whose provider the group was constructed with.
 */
class EchoOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  async echo(text: string) {
    return `${(this.apiProvider as unknown as { name: string }).name}:${text}`;
  }

  async twice(n: number) {
    return n * 2;
  }
}

/**
 * Returns a function because LaterGroup takes a way to get its provider, not the provider itself.
 * loadClient has to exist, since run calls it whenever the family is not loaded yet.
 */
const provider = (name: string, loadClient = () => undefined) => () => ({ name, loadClient }) as unknown as ApiProvider;

describe('a group loaded at its first call', () => {
  it('loads once for all its operations and repositories, each group running on its own repository’s provider', async () => {
    const load = vi.fn(async () => EchoOperations);
    const family = laterFamily(load);
    const first = new LaterGroup(family, provider('first'));
    const second = new LaterGroup(family, provider('second'));
    // Creating the family and its groups must not start the import; the first run does.
    expect(load).not.toHaveBeenCalled();
    // All three calls are made before the load settles, so they share the family's one pending
    // promise. Each LaterGroup still constructs its own group, hence 'first:a' beside 'second:b'.
    const answers = await Promise.all([first.run((g) => g.echo('a')), first.run((g) => g.twice(2)), second.run((g) => g.echo('b'))]);
    expect(answers).toEqual(['first:a', 4, 'second:b']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks for the group again after a failed load', async () => {
    // The first import rejects and later ones succeed. The family must forget its rejected
    // promise, or the second run would get 'offline' again instead of 3 * 2 = 6.
    const load = vi.fn<() => Promise<typeof EchoOperations>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(EchoOperations);
    const group = new LaterGroup(laterFamily(load), provider('repo'));
    await expect(group.run((g) => g.twice(1))).rejects.toThrow('offline');
    expect(await group.run((g) => g.twice(3))).toBe(6);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for the client’s code beside the group’s, not once the group is here', async () => {
    // Assigned when the family runs its importer. The test calls it right after run without
    // awaiting, so it relies on the import having begun within that call.
    let arrive!: (group: typeof EchoOperations) => void;
    const family = laterFamily(() => new Promise<typeof EchoOperations>((resolve) => (arrive = resolve)));
    const loadClient = vi.fn();
    const answer = new LaterGroup(family, provider('repo', loadClient)).run((g) => g.twice(2));
    // Checked before the group's code arrives: waiting for the group first would make the two
    // downloads follow each other.
    expect(loadClient).toHaveBeenCalledOnce();
    arrive(EchoOperations);
    expect(await answer).toBe(4);
    // A loaded group needs no more of it.
    await new LaterGroup(family, provider('repo', loadClient)).run((g) => g.twice(1));
    // Still one call in total: the second LaterGroup finds the family loaded and takes the branch
    // that skips loadClient.
    expect(loadClient).toHaveBeenCalledOnce();
  });

  it('calls straight through, in the same turn, once loaded', async () => {
    const family = laterFamily(async () => EchoOperations);
    await family.load();
    const ran = vi.fn(async () => 1);
    // Not awaited on purpose: the next line must see the call already made, which fails if run
    // puts even one promise step before a loaded group's operation.
    void new LaterGroup(family, provider('repo')).run(ran);
    expect(ran).toHaveBeenCalledOnce();
  });
});

/** Groups whose operations post their method on a real provider; the adapter records the wire order. */
class InteractionGroup {
  constructor(private readonly apiProvider: ApiProvider) {}
  hot = () => this.apiProvider.commonPost('data.interaction.interaction.hot', { page: 1 });
}
class ContestGroup {
  constructor(private readonly apiProvider: ApiProvider) {}
  grouped = () => this.apiProvider.commonPost('data.group.group', { type: '1' });
}
class CommentGroup {
  constructor(private readonly apiProvider: ApiProvider) {}
  best = () => this.apiProvider.commonPost('data.article.comment.hot', { page: 1 });
}

/** A family whose code arrives, or fails, when the test says. */
function heldFamily<G>(Group: new (apiProvider: ApiProvider) => G) {
  // Does nothing until the importer runs and replaces it, so arrive or fail has an effect only
  // after a first run or load.
  let settle: (outcome: 'arrive' | Error) => void = () => undefined;
  const family = laterFamily(
    () => new Promise<new (apiProvider: ApiProvider) => G>((resolve, reject) => (settle = (outcome) => (outcome === 'arrive' ? resolve(Group) : reject(outcome)))),
  );
  // The functions look up settle when they are called; handing out settle itself would fix the
  // initial do-nothing version.
  return { family, arrive: () => settle('arrive'), fail: (error: Error) => settle(error) };
}

/**
 * A real ApiProvider over an adapter that answers every request with a success and notes it.
 * Because the note is taken where axios would send, sent shows the actual order of requests, not
 * the order of run calls.
 */
function wire() {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // The gateway method travels as a request header named "method", apart from the HTTP verb.
    sent.push(String(config.headers.get('method')));
    return { data: JSON.stringify({ errCode: '10000', errMsg: '' }), status: 200, statusText: 'OK', headers: {}, config };
  };
  const apiProvider = new ApiProvider({ baseURL: 'http://gateway.test/open', adapter });
  return { sent, apiProvider: () => apiProvider };
}

describe('calls of one repository', () => {
  // Captures the log for each test and registers the stop at once, so capturing ends even when the
  // test fails.
  beforeEach(() => onTestFinished(captureLog().stop));
  // Waits 10 ms on a timer, which lets pending promise callbacks run; a request sent too early
  // would have been recorded by then.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('reach the gateway in the order they are made, whichever group’s code arrives first', async () => {
    const { sent, apiProvider } = wire();
    // One order shared by all the groups, as for a single repository. Left to the default, each
    // LaterGroup would have its own CallOrder and nothing would wait across groups.
    const order = new CallOrder();
    const interaction = heldFamily(InteractionGroup);
    const contest = heldFamily(ContestGroup);
    const comments = laterFamily(async () => CommentGroup);
    await comments.load();
    const calls = [
      new LaterGroup(interaction.family, apiProvider, order).run((g) => g.hot()),
      new LaterGroup(contest.family, apiProvider, order).run((g) => g.grouped()),
      // Its code is here already, yet it waits behind the two that came before it.
      new LaterGroup(comments, apiProvider, order).run((g) => g.best()),
    ];
    contest.arrive();
    await tick();
    // The contest code is here, but its call waits for the turn of the interaction call before it,
    // and the comment call waits for the contest one, so nothing has been sent.
    expect(sent).toEqual([]);
    interaction.arrive();
    await Promise.all(calls);
    expect(sent).toEqual(['data.interaction.interaction.hot', 'data.group.group', 'data.article.comment.hot']);

    // With nothing waiting, a call of a loaded group starts in the same turn again.
    const ran = vi.fn(async () => 1);
    // Once the last waiting call has started, CallOrder clears its last turn, so this run finds
    // neither code to load nor a call ahead.
    void new LaterGroup(comments, apiProvider, order).run(ran);
    expect(ran).toHaveBeenCalledOnce();
  });

  it('let the calls behind one whose code failed to arrive go on, and fail only that one', async () => {
    const { sent, apiProvider } = wire();
    const order = new CallOrder();
    const interaction = heldFamily(InteractionGroup);
    const comments = laterFamily(async () => CommentGroup);
    await comments.load();
    const failing = new LaterGroup(interaction.family, apiProvider, order).run((g) => g.hot());
    const behind = new LaterGroup(comments, apiProvider, order).run((g) => g.best());
    // Rejects the load while the comment call is queued behind it. The failing call still marks
    // its turn as started; without that the comment call would wait forever.
    interaction.fail(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect((await behind).status).toBe(200);
    // The operation of the failed call never ran, so its method is missing from the wire.
    expect(sent).toEqual(['data.article.comment.hot']);
  });
});
