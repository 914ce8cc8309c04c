import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlayVideoListView } from './play_video_list_view';

afterEach(cleanup);

describe('PlayVideoListView', () => {
  it('shows "暂无数据～" for no data, or the screen’s own empty view', () => {
    const view = render(<PlayVideoListView data={[]} itemBuilder={() => null} />);
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    view.rerender(<PlayVideoListView data={[]} emptyWidget={<div>还没有作品</div>} itemBuilder={() => null} />);
    expect(screen.getByText('还没有作品')).toBeTruthy();
    expect(screen.queryByText('暂无数据～')).toBeNull();
  });
});
