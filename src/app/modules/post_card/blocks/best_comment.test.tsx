import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { SizeConfig } from '#/shared/utils/size_config';
import { screen as phone } from '#/shared/utils/size_config_fixture';
import { BestComment } from './best_comment';
import type { BoxCard } from './box_jumps';

const opened = vi.hoisted(() => ({ sheets: 0 }));
vi.mock('./box_jumps', async (original) => ({
  ...(await original<typeof import('./box_jumps')>()),
  openCardCommentSheet: () => {
    opened.sheets++;
    return Promise.resolve();
  },
}));

SizeConfig.init(phone(390, 844));
afterEach(cleanup);

describe('BestComment', () => {
  it('a tap on its like likes the comment only; a tap elsewhere on the block opens the comment sheet', () => {
    opened.sheets = 0;
    const fabulousComment = vi.fn(() => Promise.resolve());
    const hub = { fabulousComment, commentList: { refresh: () => undefined } } as unknown as HomeController;
    const post = Article.fromJson({ id: '1', goods_comment_id: 'c1', goods_comment: '好看', goods_comment_count: '3', goods_comment_is_vote: '0' });
    const card: BoxCard = { hub, post, stillShown: () => true, rebuild: () => undefined };
    render(<BestComment card={card} />);
    fireEvent.click(screen.getByTestId('thumb-up'));
    expect([post.goodsCommentIsVote, screen.getByTestId('thumb-up').getAttribute('aria-pressed'), opened.sheets]).toEqual(['1', 'true', 0]);
    expect(fabulousComment).toHaveBeenCalledWith(false, 'c1');
    fireEvent.click(screen.getByText('好看'));
    expect(opened.sheets).toBe(1);
  });
});
