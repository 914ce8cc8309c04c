/*
 * Checks the two pure choices of the interactions tab, which card an entry gets and what a tap on
 * it opens, and then the openers that carry a tap out. The opener tests run the real
 * `interactionOpeners` over a scripted repository, with mock ports and a stub hub in place of the
 * app. They look at three things: which port was called, what was asked of the repository, and
 * which post is current afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { replies, scriptedRepository } from '#/data/api/testing/recording_provider';
import { Article } from '#/data/models/response/article_list_response';
import { Interaction } from '#/data/models/response/interaction_list_response';
import { RxList, Rx } from '#/platform/reactive/rx';
import type { FirstPageState } from '#/shared/utils/first_page_load';
import { interactionCardKind, interactionOpeners, interactionTapTarget, type InteractionTabPorts } from './interactions_tab';

describe('card choice', () => {
  // Types "3" and "9" appear for both pages because only there does the page change the result:
  // 'normal' and 'none' on the own page, 'answer' on another user's.
  it.each([
    ['1', true, 'request'],
    ['2', true, 'answer'],
    ['3', true, 'normal'],
    ['9', true, 'none'],
    [undefined, true, 'none'],
    ['1', false, 'request'],
    ['2', false, 'answer'],
    ['3', false, 'answer'],
    ['9', false, 'answer'],
  ] as const)('type %j on the own page %s: %s', (type, own, kind) => expect(interactionCardKind(type, own)).toBe(kind));

  // Shows that a request ignores the comparison flag, while the other two kinds lead to different
  // places once it is set.
  it.each([
    ['request', false, 'detail'],
    ['request', true, 'detail'],
    ['answer', false, 'detail'],
    ['answer', true, 'compare-detail'],
    ['normal', false, 'detail'],
    ['normal', true, 'compare-list'],
  ] as const)('%s card, comparison %s: a tap opens %s', (kind, compare, target) => expect(interactionTapTarget(kind, compare)).toBe(target));
});

describe('opening the detail', () => {
  // `details` is called for each request, so a test scripts just the reply it needs.
  function setup(details: () => ReturnType<typeof replies.success>) {
    const { repo, calls } = scriptedRepository(() => details());
    const ports: InteractionTabPorts = {
      popForceOnBuyVip: vi.fn(async () => false),
      openInteractionDetail: vi.fn(async () => undefined),
      openArticle: vi.fn(async () => undefined),
      openCompareList: vi.fn(),
      showMoreSheet: vi.fn(),
    };
    // Starts without an id, which is how a later test can tell that the current post was not
    // replaced.
    const current = new Rx(new Article());
    const hub = { stopPlayVideo: vi.fn(), currentArticle: current };
    const source = { repository: repo, interactionList: new RxList<Interaction>([]), interactionLoad: new Rx<FirstPageState>('answered'), subscribe: vi.fn(), bestInteractionSubscribe: vi.fn(), deleteInteraction: vi.fn(), getInteractionList: vi.fn(async () => undefined) };
    // The stub has only the two members the openers use, hence the cast.
    const open = interactionOpeners(source, ports, () => hub as never);
    return { open, ports, calls, current, source };
  }
  // `id` and `interaction_id` differ on purpose, so an assertion shows which of the two reached
  // the detail page.
  const entry = Interaction.fromJson({ id: '7101', interaction_id: '7001', article_id: '1000', type: '1' });

  it('makes the post current and opens the detail with the entry, the index and the controller', async () => {
    const { open, ports, current, source } = setup(() => replies.success({ id: '1000', title: '城市夜景' }));
    await open.detail(entry, '7101', 4);
    expect(current.peek().id).toBe('1000');
    expect(ports.openInteractionDetail).toHaveBeenCalledWith({ interactionId: '7101', isCompare: false, index: 4, controller: source });
  });

  it('a reply without the post opens nothing and keeps the current post', async () => {
    const { open, ports, current } = setup(() => replies.success());
    // `detail` settles normally here: it catches the failed load itself and returns before it
    // touches the current post or asks the gate.
    await open.detail(entry, '7101', 0);
    expect(ports.openInteractionDetail).not.toHaveBeenCalled();
    expect(current.peek().id).toBeUndefined();
  });

  it('a heat or membership offer keeps the detail closed', async () => {
    const { open, ports } = setup(() => replies.success({ id: '1000' }));
    // True from this port means that an offer was shown, and `detail` stops there.
    vi.mocked(ports.popForceOnBuyVip).mockResolvedValue(true);
    await open.detail(entry, '7101', 0);
    expect(ports.openInteractionDetail).not.toHaveBeenCalled();
  });

  it('a comparison answer opens its detail at once, asking nothing', () => {
    const { open, ports, calls } = setup(() => replies.success({ id: '1000' }));
    // Nothing is awaited, so the assertions also prove that the port is called synchronously. The
    // id passed on is the entry's `interactionId`, "7001", not its own "7101".
    open.compareDetail(entry, 2);
    expect(calls).toEqual([]);
    expect(ports.openInteractionDetail).toHaveBeenCalledWith(expect.objectContaining({ interactionId: '7001', isCompare: true, index: 2 }));
  });
});
