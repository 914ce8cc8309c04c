import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { ListPostCard } from './list_post_card';

const drawn = vi.fn();
vi.mock('./post_widget', () => ({
  PostWidget: (props: { article: Article; isInView: boolean; staged?: boolean }) => {
    drawn(props);
    return <div>{props.article.id}</div>;
  },
}));

describe('ListPostCard', () => {
  it('draws again for a new input or a refreshed list, never for the list building its rows again', () => {
    const article = Article.fromJson({ id: 'p1' });
    const onAdClick = () => undefined;
    const first = {};
    const card = (revision: object, isInView: boolean) => <ListPostCard listRevision={revision} onAdClick={onAdClick} article={article} index={3} isInView={isInView} />;
    const view = render(card(first, false));
    view.rerender(card(first, false));
    expect(drawn).toHaveBeenCalledTimes(1);
    view.rerender(card(first, true));
    expect(drawn).toHaveBeenCalledTimes(2);
    // A follow changes the record in place and refreshes the list: same record, new revision.
    view.rerender(card({}, true));
    expect(drawn).toHaveBeenCalledTimes(3);
    expect(drawn.mock.calls[2]![0]).not.toHaveProperty('listRevision');
  });
});
