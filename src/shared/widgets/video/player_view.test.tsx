import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlayerBridge } from '#/platform/player/fake_player';
import { setPlayerBridge } from '#/platform/player/player_bridge';
import { StagedBox, StagedRows } from '#/shared/widgets/lists/mount_stages';
import { AliPlayerView } from './player_view';

let bridge: FakePlayerBridge;

beforeEach(() => {
  bridge = new FakePlayerBridge();
  setPlayerBridge(bridge);
});

afterEach(() => {
  cleanup();
  setPlayerBridge(undefined);
});

/** How many native views there were as each task that changed `root` ended (a mutation observer reports then). */
function viewsAtTaskEnds(root: HTMLElement): number[] {
  const seen: number[] = [];
  new MutationObserver(() => seen.push(bridge.views.length)).observe(root, { subtree: true, childList: true });
  return seen;
}

describe('AliPlayerView', () => {
  it('makes its native view at once outside a staged list', () => {
    render(<AliPlayerView width={200} height={100} kind="texture" onCreated={() => undefined} />);
    expect(bridge.views.map((view) => view.spec)).toEqual([{ width: 200, height: 100, kind: 'texture' }]);
  });

  it('made in a stage, makes its native view in the task after that stage', async () => {
    const onCreated = vi.fn();
    const { container } = render(
      <StagedRows>
        <StagedBox>
          <AliPlayerView width={200} height={100} kind="texture" onCreated={onCreated} />
        </StagedBox>
      </StagedRows>,
    );
    const seen = viewsAtTaskEnds(container);
    await vi.waitFor(() => expect(onCreated).toHaveBeenCalledWith(1));
    expect(seen[0]).toBe(0);
    expect(bridge.views).toHaveLength(1);
  });

  it('gone before its turn, makes no native view', async () => {
    const view = render(
      <StagedRows>
        <StagedBox>
          <AliPlayerView width={200} height={100} kind="texture" onCreated={() => undefined} />
        </StagedBox>
      </StagedRows>,
    );
    // The row goes as the stage that built the view's box ends.
    const gone = new Promise<void>((resolve) => {
      new MutationObserver((_records, observer) => {
        observer.disconnect();
        view.unmount();
        resolve();
      }).observe(view.container, { subtree: true, childList: true });
    });
    await gone;
    // Long enough for the task after the stage to have run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bridge.views).toEqual([]);
  });
});
