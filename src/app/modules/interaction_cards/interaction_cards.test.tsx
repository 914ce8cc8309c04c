/*
 * Mounts the feed card, the compact list item and the post-like widget, and checks which handler
 * or page each tap reaches and how the counts read. Each test builds its data with `entry()` and,
 * where taps matter, its spies with `handlers()`. Taps that open pages run through the fixture
 * `f`, which records provider calls and opened routes. Those pages open asynchronously, so a test
 * awaits `settle()` before reading the records.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Highlights, Interaction } from '#/data/models/response/interaction_list_response';
import { replies } from '#/data/api/testing/recording_provider';
import { settle } from '#/test/routing_test_fixture';
import { wireSheets } from '#/test/sheet_test_fixture';
import { SizeConfig } from '#/shared/utils/size_config';
import { screen as phone } from '#/shared/utils/size_config_fixture';
import { InteractionDetailWidget } from './interaction_detail_widget';
import { InteractionNormalWidget } from './interaction_normal_widget';
import { InteractionWidget } from './interaction_widget';

// Runs at module load, ahead of every render, because the feed card's action row reads
// `SizeConfig.instance.screenWidth` while drawing.
SizeConfig.init(phone(390, 844));

/**
 * Ends in .jpg, so the media tile treats it as a picture and a tap leads to the gallery rather
 * than the video preview.
 */
const PICTURE = 'https://cdn.example/p1.jpg';

/**
 * The defaults describe a PK entry with one picture. `extra` is spread last, so an explicit
 * `undefined` also replaces a default; the tests of absent counts depend on that. The label alone
 * does not make a card a PK card: the widgets also take `isCompare`, so a test must keep the two
 * in step.
 */
function entry(extra: Partial<Interaction> = {}) {
  return new Interaction({ id: '4001', aId: '1005', articleId: '1001', label: '沃拉者', name: '我的参赛作品', img: [PICTURE], subscribe: 3, isSubscribe: '0', highlights: undefined, ...extra });
}

/**
 * New spies on every call, so call counts never carry over between tests.
 */
function handlers() {
  return { onExpect: vi.fn(), onOpen: vi.fn(), onOpenEntry: vi.fn(), onMore: vi.fn(), onHighlightExpect: vi.fn() };
}

let f: Awaited<ReturnType<typeof wireSheets>>;

beforeEach(async () => {
  // Pictures never leave the test.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
  // The reply carries id 1005, the same as the default `aId`, and a picture, which is what sends
  // an opened entry to the picture page.
  f = await wireSheets({ stored: { token: 't', code: 'VL10001' }, reply: replies.success({ id: '1005', img: [PICTURE] }) });
});
// Unmounts before the stubbed `fetch` is removed, so no mounted card is left to use the real one.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('InteractionNormalWidget taps', () => {
  it('sends a PK entry\'s card, text and media to its post, while "查看" still opens the interaction', () => {
    const h = handlers();
    render(<InteractionNormalWidget interaction={entry()} isCompare opensEntry index={0} {...h} />);
    fireEvent.click(screen.getByTestId('interaction-card'));
    fireEvent.click(screen.getByText('我的参赛作品'));
    fireEvent.click(screen.getByTestId('interaction-media'));
    // Three taps give exactly three calls: the tile stops its click and calls the handler itself,
    // so the card's own onClick does not count it again.
    expect(h.onOpenEntry).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByTestId('interaction-view'));
    expect(h.onOpen).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('expect-thumb'));
    expect(h.onExpect).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('interaction-more'));
    expect(h.onMore).toHaveBeenCalledOnce();
    // Still three: the view, thumb and more taps did not reach the card behind them.
    expect(h.onOpenEntry).toHaveBeenCalledTimes(3);
  });

  it('opens the gallery over every picture when the media does not lead to a post', async () => {
    const h = handlers();
    // With `isCompare` false the tap target is "open" even though `opensEntry` is set, so the tile
    // gets no `onTap` and opens the gallery itself.
    render(<InteractionNormalWidget interaction={entry({ label: '需求官', img: [PICTURE, 'https://cdn.example/p2.png'] })} isCompare={false} opensEntry index={0} {...h} />);
    fireEvent.click(screen.getByTestId('interaction-media'));
    await settle();
    expect(f.opened.at(-1)).toEqual({ name: '/photo-view', arguments: expect.objectContaining({ images: [PICTURE, 'https://cdn.example/p2.png'], initialIndex: 0, isDownload: true }) });
    expect(h.onOpen).not.toHaveBeenCalled();
    expect(screen.getByTestId('corner-badge').textContent).toBe('+2');
  });

  // A count of 0 leaves the bare word; 1234 is below the shortening and, with the flag "1",
  // follows "中".
  it.each([
    [{ label: '需求官', subscribe: 0 }, '期待'],
    [{ label: '需求官', subscribe: 1234, isSubscribe: '1' }, '期待中1234'],
  ])('a wish %o reads "%s"', (fields, text) => {
    render(<InteractionNormalWidget interaction={entry(fields)} isCompare={false} opensEntry index={0} {...handlers()} />);
    expect(screen.getByTestId('expect-button').textContent).toBe(text);
  });

  it('shows only the thumb for a PK entry without likes, and no badge for one picture', () => {
    render(<InteractionNormalWidget interaction={entry({ subscribe: undefined })} isCompare opensEntry index={0} {...handlers()} />);
    expect(screen.getByTestId('expect-thumb').textContent).toBe('');
    expect(screen.queryByTestId('corner-badge')).toBeNull();
  });

  it('draws the highlight with an empty thumb when its flag is absent, and no chip without a label', () => {
    const h = handlers();
    // The record has no `isSubscribe`; only "1" counts as backed, so the thumb must be drawn
    // unfilled.
    const highlight = new Highlights({ nickname: '答主', name: '这是最佳回答', subscribe: 2 });
    render(<InteractionNormalWidget interaction={entry({ highlights: highlight })} isCompare={false} opensEntry={false} index={0} {...h} />);
    const box = screen.getByTestId('highlight-box');
    expect(within(box).getByTestId('thumb-icon').dataset.filled).toBe('0');
    expect(within(box).queryByTestId('label-chip')).toBeNull();
    fireEvent.click(within(box).getByTestId('highlight-like'));
    expect(h.onHighlightExpect).toHaveBeenCalledOnce();
    expect(h.onOpen).not.toHaveBeenCalled();
    expect(screen.getByTestId('interaction-view').textContent).toBe('查看·有亮点');
  });
});

describe('InteractionDetailWidget', () => {
  it('opens a PK entry\'s post from the card and the tile, while its text calls onOpen', async () => {
    const h = handlers();
    render(<InteractionDetailWidget interaction={entry()} isCompare {...h} />);
    fireEvent.click(screen.getByTestId('interaction-detail-card'));
    fireEvent.click(screen.getByTestId('interaction-media'));
    await settle();
    // Two requests for two taps: if the tile's click bubbled, the card would ask for the post a
    // third time.
    expect(f.provider.calls.filter((c) => c.method === 'data.article.details').map((c) => c.params.id)).toEqual(['1005', '1005']);
    expect(f.opened.filter((o) => o.name === '/PhotoDetail')).toHaveLength(2);
    fireEvent.click(screen.getByText('我的参赛作品'));
    // A single call also proves that the earlier tile tap did not bubble into the text area around
    // it.
    expect(h.onOpen).toHaveBeenCalledOnce();
  });

  it('does nothing on the empty area of another interaction; absent counts show "0", zero none', async () => {
    render(<InteractionDetailWidget interaction={entry({ label: '需求官', subscribe: undefined, createTime: undefined })} isCompare={false} {...handlers()} />);
    fireEvent.click(screen.getByTestId('interaction-detail-card'));
    await settle();
    expect(f.provider.calls.filter((c) => c.method === 'data.article.details')).toHaveLength(0);
    expect(screen.getByTestId('like-control').textContent).toBe('0');
    expect(screen.getByTestId('interaction-time').textContent).toBe('');
    // The first card has to go before the second render, or `getByTestId` would find two like
    // controls and throw.
    cleanup();
    render(<InteractionDetailWidget interaction={entry({ subscribe: 0 })} isCompare={false} {...handlers()} />);
    expect(screen.getByTestId('like-control').textContent).toBe('');
  });
});

describe('InteractionWidget', () => {
  // Zero and absent both fall back to the word, while 23456 is 2.3456 ten-thousands and reads
  // "2.3万". The empty `img` keeps the media player out of these renders.
  it.each([
    [0, '点赞'],
    [undefined, '点赞'],
    [23456, '2.3万'],
  ])('count %s reads "%s"', (subscribe, text) => {
    render(<InteractionWidget interaction={entry({ subscribe, img: [] })} onExpect={vi.fn()} onMore={vi.fn()} onAdmire={vi.fn()} />);
    expect(screen.getByTestId('interaction-like').textContent).toBe(text);
  });
});
