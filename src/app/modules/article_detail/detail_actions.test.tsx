import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { hubFixture, type HubFixture } from '#/app/modules/home/controllers/hub_test_fixture';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { NavigatorHost } from '#/platform/reactive/navigator_host';
import { countLabel } from '#/shared/utils/post_counts';
import { likeDetailPost } from './detail_actions';
import { handToOpeningPage, useDetailPost, useHub } from './detail_post';

afterEach(cleanup);

describe('a like on a detail page', () => {
  it('signed out opens the login page and flips nothing', async () => {
    const fx = await hubFixture();
    const post = Article.fromJson({ id: '5', is_fabulous: '0', up_count: '9' });
    expect(likeDetailPost(fx.hub, post)).toBeUndefined();
    expect(Nav.currentRoute).toBe('/login');
    expect([post.isFabulous, post.upCount]).toEqual(['0', '9']);
    expect(fx.methods()).not.toContain('data.article.fabulous');
  });

  // Columns: case name, like flag, count, flag after, label after, gateway method. A count that is
  // absent or not a number counts from 0, so a like gives 1. An unlike from 1 or from "many"
  // leaves the bare word as label.
  it.each([
    ['not liked at 9', '0', '9', '1', '10', 'data.article.fabulous'],
    ['liked at 1', '1', '1', '0', '喜欢', 'data.article.cancel.fabulous'],
    ['not liked, count absent', '0', undefined, '1', '1', 'data.article.fabulous'],
    ['liked, count not a number', '1', 'many', '0', '喜欢', 'data.article.cancel.fabulous'],
  ])('signed in, %s: flips at once, the label reads %s, and the gateway gets the matching request', async (_, liked, count, likedAfter, label, method) => {
    const fx = await hubFixture({ stored: { token: 'demo-token' } });
    const post = Article.fromJson({ id: '5', is_fabulous: liked, ...(count === undefined ? {} : { up_count: count }) });
    fx.hub.currentArticle.value = post;
    let told = 0;
    fx.hub.currentArticle.listen(() => told++);
    const done = likeDetailPost(fx.hub, post);
    // Read before done is awaited, which proves that the flip does not wait for the gateway.
    expect([post.isFabulous, countLabel(post.upCount, '喜欢')]).toEqual([likedAfter, label]);
    expect(told).toBe(1);
    await done;
    expect(fx.methods()).toContain(method);
  });
});

describe('stacked detail pages', () => {
  let fx: HubFixture;
  beforeEach(async () => {
    fx = await hubFixture();
    // useHub looks the hub up in the container, so the fixture's hub has to be registered before a
    // page renders.
    Get.put(HomeController, () => fx.hub);
  });

  const Shows = observer(function Shows() {
    const post = useDetailPost(useHub());
    return <p data-testid="shown">{post.id}</p>;
  });

  const Overlay = observer(function Overlay({ post }: { post: Article }) {
    // Passing the post matters: the page's own first render has already emptied the hand-over
    // slot, so an overlay without it would fall back to the hub's current post, here F.
    return <p data-testid="overlay">{useDetailPost(useHub(), post).id}</p>;
  });
  const PageWithOverlay = observer(function PageWithOverlay() {
    const post = useDetailPost(useHub());
    return <Overlay post={post} />;
  });

  it('a handed post reaches the page and its overlay, though a feed moved the current post meanwhile', () => {
    render(<NavigatorHost nav={Nav} />);
    handToOpeningPage(Article.fromJson({ id: 'H' }));
    act(() => {
      fx.hub.currentArticle.value = Article.fromJson({ id: 'F' });
      void Nav.to(PageWithOverlay, { name: '/ShareVideo' });
    });
    expect(screen.getByTestId('overlay').textContent).toBe('H');
  });

  it('each keeps its post and makes it current again when it is back on top', async () => {
    render(<NavigatorHost nav={Nav} />);
    const a = Article.fromJson({ id: 'A' });
    const b = Article.fromJson({ id: 'B' });
    act(() => {
      fx.hub.currentArticle.value = a;
      void Nav.to(Shows, { name: '/PhotoDetail' });
    });
    // A separate act from the first push: page A must have rendered and taken its post before the
    // current post moves to B.
    act(() => {
      fx.hub.currentArticle.value = b;
      void Nav.to(Shows, { name: '/ShareVideo' });
    });
    expect(screen.getAllByTestId('shown').map((p) => p.textContent)).toEqual(['A', 'B']);
    await act(async () => {
      Nav.back();
      // Gives the closing page time to leave the screen, since the last check expects A's page
      // alone.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // toBe compares identity: the page must restore the same object, not an equal copy.
    expect(fx.hub.currentArticle.peek()).toBe(a);
    expect(screen.getAllByTestId('shown').map((p) => p.textContent)).toEqual(['A']);
  });
});
