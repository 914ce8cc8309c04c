import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { StagedRows } from '#/shared/widgets/lists/mount_stages';
import { PostActionRow } from './post_action_row';

afterEach(cleanup);

const post = Article.fromJson({ id: 'p1', type: '1', commentCounts: '3', shareCounts: '0' });
const row = <PostActionRow post={post} isMine={false} showShareGift={false} onLike={() => true} onInteraction={() => undefined} onComment={() => undefined} onShare={() => undefined} />;
const entries = (root: HTMLElement) => [...root.querySelectorAll('button[data-action]')].map((button) => button.getAttribute('data-action'));

describe('PostActionRow', () => {
  it('builds its last two entries a stage after the first two in a staged list', async () => {
    const { container } = render(<StagedRows>{row}</StagedRows>);
    expect(entries(container)).toEqual(['interaction']);
    await vi.waitFor(() => expect(entries(container)).toEqual(['interaction', 'comment', 'share']));
    expect(container.textContent).toContain('评论');
  });

  it('draws every entry at once outside a staged list', () => {
    const { container } = render(row);
    expect(entries(container)).toEqual(['interaction', 'comment', 'share']);
  });
});
