/*
 * Checks how a post's figures are shortened and how the controller's status moves between loading,
 * failure and success, using a scripted repository that records the parameters of each request.
 */
import { describe, expect, it } from 'vitest';
import { replies, scriptedRepository } from '#/data/api/testing/recording_provider';
import { ArticleDataDetailController, figure } from './article_data_detail_controller';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('post heat data', () => {
  it.each([
    ['12345', '1.2万'],
    [123456789, '1.2亿'],
    [undefined, '0'],
    [9999, '9999'],
    ['12a45', '12a45'],
  ])('shows %s as %s', (value, shown) => {
    expect(figure(value)).toBe(shown);
  });

  it('loads the post of its "id" once, and a failed load shows the retry, which loads again', async () => {
    let n = 0;
    // The first body does not parse, which makes that load fail; later replies succeed.
    const { repo, calls } = scriptedRepository(() => (++n === 1 ? { status: 200, body: 'not json' } : replies.success({ up_count: '12', heat_value: 9999 })));
    const controller = new ArticleDataDetailController(repo, { id: '1000' });
    controller.onInit();
    // onInit does not hand back the load's promise, so a turn of the timer queue lets it finish.
    await settle();
    expect(controller.status.peek()).toBe('failed');
    await controller.getDetail(controller.articleId);
    expect([controller.status.peek(), controller.detail.peek()?.heatValue, calls.map((c) => c.params)]).toEqual(['success', 9999, [{ article_id: '1000' }, { article_id: '1000' }]]);
  });

  it('ends the spinner on a reply without data: every figure 0', async () => {
    const { repo } = scriptedRepository(() => replies.error());
    const controller = new ArticleDataDetailController(repo, { id: '1' });
    await controller.getDetail('1');
    // A reply without data still counts as loaded: the detail stays undefined and the view
    // supplies the zeros.
    expect([controller.status.peek(), controller.detail.peek()]).toEqual(['success', undefined]);
  });
});
