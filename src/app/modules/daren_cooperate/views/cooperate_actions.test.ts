/*
 * Checks what the heating actions request, open and reload. Nav.toNamed is replaced by a spy, so a
 * test reads the route and arguments, or chooses the result the opened page returns, without
 * pushing a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingRepository, replies } from '#/data/api/testing/recording_provider';
import { Nav } from '#/platform/reactive/navigator';
import { ExpertHeatStatusType } from '#/shared/constants/expert_heat_status';
import { heatFetchedPost, heatPost } from './cooperate_actions';

// The spies sit on the shared Nav object and would otherwise stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

describe('heating from the cards', () => {
  it('"继续激励" and "加速达成" fetch the post and open heat exposure with it; without a post id nothing is asked or opened', async () => {
    const opened: unknown[] = [];
    vi.spyOn(Nav, 'toNamed').mockImplementation(async (name, options) => void opened.push([name, options]));
    const { repo, provider } = recordingRepository(replies.success({ id: '1001', title: '山间晨雾' }));
    await heatFetchedPost(repo, undefined, 2);
    await heatFetchedPost(repo, '', 0);
    // Checked before the valid call, so neither a missing nor an empty id can hide behind its
    // request.
    expect([provider.calls, opened]).toEqual([[], []]);
    await heatFetchedPost(repo, '1001', 2);
    expect(provider.calls.map((c) => [c.method, c.params])).toEqual([['data.article.details', { id: '1001' }]]);
    expect(opened).toMatchObject([['/heat-exposure', { arguments: { pageType: 2, article: { id: '1001' } }, preventDuplicates: false }]]);
  });

  it('expert heating reloads only on a success result', async () => {
    // Handed out one per opening: another status, a page closed without a result, then success.
    const results: unknown[] = [ExpertHeatStatusType.select, undefined, ExpertHeatStatusType.success];
    vi.spyOn(Nav, 'toNamed').mockImplementation(async () => results.shift());
    const reload = vi.fn();
    for (let i = 0; i < 3; i++) heatPost('1001', 2, reload);
    // heatPost is not awaited, so the callbacks waiting on the navigation results need this turn
    // before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
