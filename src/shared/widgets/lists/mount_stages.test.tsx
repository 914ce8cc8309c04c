/*
 * Checks the order in which staged list content is built: small components write their stage
 * counts to the shared `log`, and a test compares the whole of it. The log outlives a test, so one
 * that compares it empties it first. Inside a staged list only first stages exist right after
 * `render`; later ones need a frame and tasks of their own, so the tests poll before comparing.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runAfterFrame, StagedBox, StagedRows, useMountStages } from './mount_stages';

afterEach(cleanup);

const log: string[] = [];

function Row({ name, total }: { name: string; total: number }) {
  const built = useMountStages(total);
  // Logged at every draw, so a row redrawn by its parent shows up again with an unchanged count.
  log.push(`${name}${built}`);
  return <p data-testid={name}>{built}</p>;
}

const builtOf = (name: string) => Number(screen.getByTestId(name).textContent);

describe('useMountStages', () => {
  it('builds every stage at once outside a staged list', () => {
    render(<Row name="a" total={4} />);
    // Without the list's context the count starts at `total`, and no job is queued.
    expect(builtOf('a')).toBe(4);
  });

  it('builds a staged row a stage per task, the row mounted first whole first', async () => {
    log.length = 0;
    render(
      <StagedRows>
        <Row name="a" total={3} />
        <Row name="b" total={3} />
      </StagedRows>,
    );
    expect([builtOf('a'), builtOf('b')]).toEqual([1, 1]);
    await vi.waitFor(() => expect(builtOf('b')).toBe(3));
    // One stage per draw, and b begins only once a is whole.
    expect(log).toEqual(['a1', 'b1', 'a2', 'a3', 'b2', 'b3']);
  });

  it('drops the stages of a row that leaves, and goes on with the others', async () => {
    const view = render(
      <StagedRows>
        <Row name="a" total={5} />
        <Row name="b" total={2} />
      </StagedRows>,
    );
    // Both jobs of the first render still wait for their frame here; effect cleanup takes them out
    // of the queue.
    view.rerender(
      <StagedRows>
        <Row name="b" total={2} />
      </StagedRows>,
    );
    await vi.waitFor(() => expect(builtOf('b')).toBe(2));
    expect(screen.queryByTestId('a')).toBeNull();
  });

  it('builds the stages of a piece a stage made before the next piece of its row', async () => {
    log.length = 0;
    function Card() {
      const built = useMountStages(3);
      // The piece appears at stage 2 of 3, while the card still has a stage to come. The queue is
      // then piece, card, next, which gives the order expected below.
      log.push(`card${built}`);
      return <>{built >= 2 && <Row name="piece" total={3} />}</>;
    }
    render(
      <StagedRows>
        <Card />
        <Row name="next" total={2} />
      </StagedRows>,
    );
    await vi.waitFor(() => expect(builtOf('next')).toBe(2));
    // The card's last stage draws its piece again ('piece3' twice).
    expect(log).toEqual(['card1', 'next1', 'card2', 'piece1', 'piece2', 'piece3', 'card3', 'piece3', 'next2']);
  });
});

describe('the layout of a stage', () => {
  /** Takes `ms` of the thread, as the first cards' draws do while the code is cold. */
  function spend(ms: number) {
    // Holds the thread instead of sleeping, because the hook measures the time its synchronous
    // draw takes.
    const until = performance.now() + ms;
    while (performance.now() < until) {
      // busy
    }
  }

  /** A row whose stages after the first take `drawMs` each to draw; the end of each stage's task shows as 'task end'. */
  function SlowRow({ drawMs }: { drawMs: number }) {
    const built = useMountStages(3);
    if (built > 1) {
      spend(drawMs);
      log.push(`draw${built}`);
      // A microtask runs once the task's synchronous code is over: a layout in the same task is
      // logged before it, one in a later task after it.
      queueMicrotask(() => log.push('task end'));
    }
    return <p data-testid="slow">{built}</p>;
  }

  // 0 and 20 ms lie on either side of the 12 ms limit above which layout gets its own task.
  it.each([
    ['a quick draw is laid out in the same task', 0, ['draw2', 'layout', 'task end', 'draw3', 'layout', 'task end']],
    ['a long draw is laid out in the task after it, before the next stage', 20, ['draw2', 'task end', 'layout', 'draw3', 'task end', 'layout']],
  ])('%s', async (_case, drawMs, expected) => {
    log.length = 0;
    // `layOut` reads this property, so each forced layout leaves an entry.
    vi.spyOn(document.body, 'offsetHeight', 'get').mockImplementation(() => {
      log.push('layout');
      return 0;
    });
    render(
      <StagedRows>
        <SlowRow drawMs={drawMs} />
      </StagedRows>,
    );
    // Stages 2 and 3 are laid out once each; the first comes with the mount and forces none.
    await vi.waitFor(() => expect(log.filter((entry) => entry === 'layout')).toHaveLength(2));
    expect(log).toEqual(expected);
  });
});

describe('runAfterFrame', () => {
  it('runs its work later, in a task of its own after the stages already waiting', async () => {
    log.length = 0;
    render(
      <StagedRows>
        <Row name="a" total={2} />
      </StagedRows>,
    );
    runAfterFrame(() => log.push('work'));
    expect(log).toEqual(['a1']);
    await vi.waitFor(() => expect(log).toContain('work'));
    expect(log).toEqual(['a1', 'a2', 'work']);
  });
});

describe('StagedBox', () => {
  it('holds a box of the given height, then shows its content', async () => {
    const { container } = render(
      <StagedRows>
        <StagedBox height={120}>
          <p>卡片</p>
        </StagedBox>
      </StagedRows>,
    );
    // `StagedRows` adds no element, so the first child is the placeholder box itself.
    expect((container.firstChild as HTMLElement).style.height).toBe('120px');
    expect(await screen.findByText('卡片')).toBeTruthy();
  });
});
