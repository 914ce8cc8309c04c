import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Rx } from '#/platform/reactive/rx';
import { StagedRows } from '#/shared/widgets/lists/mount_stages';
import { PostBody, type PostBodyProps } from './post_body';

// What each piece was drawn with; the pieces themselves are tested on their own.
const draws = vi.hoisted(() => ({ header: 0, player: [] as (boolean | undefined)[] }));
vi.mock('./info_title', () => ({
  InfoTitle: () => {
    draws.header++;
    return null;
  },
}));
vi.mock('#/shared/widgets/video/vl_player', () => ({
  VLPlayer: ({ autoPlay }: { autoPlay?: boolean }) => {
    draws.player.push(autoPlay);
    return null;
  },
}));
vi.mock('#/shared/widgets/expansion_text', () => ({ ExpansionText: () => null }));
vi.mock('./blocks/label_part', () => ({ LabelPart: () => null }));
vi.mock('./blocks/best_comment', () => ({ BestComment: () => null }));
vi.mock('./blocks/highlight_interaction', () => ({ HighlightInteraction: () => null }));
vi.mock('./blocks/heat_banner', () => ({ HeatBanner: () => null }));
vi.mock('./post_action_row', () => ({ PostActionRow: () => null }));

const hub = { listBox: new Rx<Record<string, unknown>>({}) } as unknown as HomeController;
const post = Article.fromJson({ id: 'v1', type: '2', title: '一段视频', img: ['https://example.com/v.mp4'] });

function body(change: Partial<PostBodyProps> = {}) {
  return <PostBody hub={hub} post={post} type="2" media={{ width: 390, height: 300 }} isInView={false} isMine={false} isPersonalHomePage={false} isShowTag {...change} />;
}

beforeEach(() => {
  draws.header = 0;
  draws.player = [];
});
afterEach(cleanup);

describe('PostBody draws its pieces again', () => {
  const revision = {};
  it.each([
    ['the same revision and inputs (a new index above)', { revision }, { revision }, 0, []],
    ['the same revision, the row in view: the player alone', { revision }, { revision, isInView: true }, 0, [true]],
    ['a new revision (records changed in place)', { revision }, { revision: {} }, 1, [false]],
    ['no revision: every draw', {}, {}, 1, [false]],
    ['new media size', { revision }, { revision, media: { width: 390, height: 200 } }, 1, [false]],
  ])('%s', (_case, first: Partial<PostBodyProps>, next: Partial<PostBodyProps>, headers, players) => {
    const view = render(body(first));
    expect([draws.header, draws.player]).toEqual([1, [false]]);
    view.rerender(body(next));
    expect([draws.header - 1, draws.player.slice(1)]).toEqual([headers, players]);
  });
});

describe('a staged card far above the list', () => {
  // The observers made, by the element each watches; a report is what the browser would tell it.
  const watched = new Map<Element, IntersectionObserverCallback>();
  class FakeObserver {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(element: Element) {
      watched.set(element, this.report);
    }
    disconnect() {
      for (const [element, report] of watched) if (report === this.report) watched.delete(element);
    }
  }
  const tell = (element: Element, farAbove: boolean, height: number) =>
    act(() =>
      watched.get(element)!(
        [{ isIntersecting: !farAbove, boundingClientRect: { bottom: farAbove ? -500 : 100, height }, rootBounds: { top: 0 } } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
  beforeEach(() => {
    watched.clear();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('lets its content go for a box of its height, and builds it again in stages at that height when it comes back', async () => {
    const view = render(
      <div data-virtuoso-scroller="true">
        <StagedRows>{body()}</StagedRows>
      </div>,
    );
    const card = () => view.container.querySelector<HTMLElement>('[data-testid="post-card"]');
    // A card still being built is kept.
    expect(card()!.getAttribute('aria-busy')).toBe('true');
    expect(watched.has(card()!)).toBe(false);
    await vi.waitFor(() => expect(card()!.getAttribute('aria-busy')).toBeNull());
    const headers = draws.header;
    tell(card()!, false, 321);
    expect(card()).toBeTruthy();
    tell(card()!, true, 321);
    const parked = view.container.querySelector<HTMLElement>('[data-testid="parked-post-card"]')!;
    expect([card(), parked.style.height, parked.dataset.postId]).toEqual([null, '321px', 'v1']);
    tell(parked, false, 321);
    expect([card()!.getAttribute('aria-busy'), card()!.style.minHeight]).toEqual(['true', '321px']);
    await vi.waitFor(() => expect(card()!.getAttribute('aria-busy')).toBeNull());
    expect(draws.header).toBe(headers + 1);
  });
});
