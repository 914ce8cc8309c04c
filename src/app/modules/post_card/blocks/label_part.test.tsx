/*
 * Renders LabelPart with a post built from server-style JSON and checks which labels it shows and
 * whether a slider is set up. The container must hold a hub before each render, since the
 * component fetches it from there.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { hubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { Get } from '#/platform/reactive/container';
import { LabelPart } from './label_part';

afterEach(cleanup);
beforeEach(async () => {
  const fx = await hubFixture();
  Get.put(HomeController, () => fx.hub);
});

describe('LabelPart', () => {
  it.each([
    ['one group label', { group_name: '摄影', group_id: '7' }, ['group'], false],
    ['a group and the activity label', { group_name: '摄影', activity_show: 1 }, ['activity', 'group'], true],
    ['one label the post asks to turn', { group_name: '摄影', is_vorla_lb: '1' }, ['group'], true],
  ])('%s: shows %j, in a slider only when the strip turns', (_, json, labels, turns) => {
    // The fixed id comes first and the row's fields are spread over it, so a row states only what
    // matters to it.
    const { container } = render(<LabelPart post={Article.fromJson({ id: '1', ...json })} showGroupLabel onCommentCount={() => undefined} onLinkTap={() => undefined} />);
    const strip = screen.getByTestId('label-strip');
    expect(strip.dataset.labels).toBe(labels.join(' '));
    // The .swiper element exists only in the turning branch, so its presence tells the two layouts
    // apart.
    expect(container.querySelector('.swiper') !== null).toBe(turns);
    expect(container.querySelector('[data-label="group"]')?.textContent).toContain('摄影');
  });
});
