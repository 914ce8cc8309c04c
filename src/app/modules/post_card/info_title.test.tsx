import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { Rx } from '#/platform/reactive/rx';
import { InfoTitle } from './info_title';

afterEach(cleanup);

describe('InfoTitle', () => {
  it('draws the follow flag again when its list is refreshed after the record changed in place', () => {
    const hub = { trialCreditShow: new Rx(false) } as unknown as HomeController;
    const post = Article.fromJson({ id: 'p1', code: 'VL10002', nickname: '小鹿不吃草', is_ship: '0', is_own: '0' });
    const header = () => <InfoTitle post={post} hub={hub} isMine={false} isPersonalHomePage={false} followFlag={post.isShip} />;
    const view = render(header());
    expect(screen.getByTestId('follow-button').textContent).toBe('关注');
    // A follow from another card of the author sets the flag on this record, then refreshes the list.
    post.isShip = '1';
    view.rerender(header());
    expect(screen.getByTestId('follow-button').textContent).toBe('已关注');
  });
});
