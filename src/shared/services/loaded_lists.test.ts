/*
 * Drives the registry of loaded lists with real reactive lists and checks two things after each
 * operation: what the lists hold, and how often their listeners ran. Each test starts from a new
 * registry, so no list registered in one can be reached from another. Owners are plain objects
 * whose closed flag a test can flip.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import { RxList } from '#/platform/reactive/rx';
import { LoadedLists, type FollowHolder } from './loaded_lists';

function post(id: string, extra: Partial<Article> = {}): Article {
  return Object.assign(Article.fromJson({ id }), extra);
}

/**
 * Counts notifications from the moment of the call, so it has to be attached after a list is
 * filled; otherwise the filling itself would be counted.
 */
function counted<T>(list: RxList<T>): { count: () => number } {
  let n = 0;
  list.listen(() => n++);
  return { count: () => n };
}

describe('LoadedLists', () => {
  let lists: LoadedLists;
  beforeEach(() => {
    lists = new LoadedLists();
  });

  it('replaces every copy of a post in place and notifies every list, also one without the post', () => {
    const owner = { isClosed: false };
    const a = lists.postList(owner, 'a');
    const b = lists.postList(owner, 'b');
    a.assignAll([post('1'), post('2'), post('1')]);
    b.assignAll([post('3')]);
    const [na, nb] = [counted(a), counted(b)];

    const changed = post('1', { commentCounts: '9' });
    lists.replacePost(changed);

    expect(a.peek().map((p) => p.id)).toEqual(['1', '2', '1']);
    expect(a.peek()[0]).toBe(changed);
    // Identity, not equality: both positions hold the one object passed in, so a later change to
    // it shows in both.
    expect(a.peek()[2]).toBe(changed);
    expect(b.peek().map((p) => p.id)).toEqual(['3']);
    expect([na.count(), nb.count()]).toEqual([1, 1]);
  });

  it('leaves an ad placeholder whose position equals the post id alone', () => {
    const list = lists.postList({ isClosed: false }, 'feed');
    // Position 3 gives the placeholder the id "3", the same as the post replaced below; its type
    // "0" is what keeps it in place.
    const placeholder = Article.adPlaceholder(3);
    list.assignAll([placeholder]);
    lists.replacePost(post('3'));
    expect(list.peek()[0]).toBe(placeholder);
  });

  it('forgets the lists of a closed owner and of an unregistered list', () => {
    const owner = { isClosed: false };
    const owned = lists.postList(owner, 'owned');
    const loose = new RxList<Article>([post('1')]);
    const unregister = lists.registerPosts(loose);
    // The owned list drops out when the lists are next read, the loose one through its own
    // unregister function, since it has no owner to close.
    owner.isClosed = true;
    unregister();
    expect(lists.postLists).toEqual([]);
    expect(owned.peek()).toEqual([]);
  });

  it('flips the follow flag on posts and users of that code only, notifying lists that changed', () => {
    const owner = { isClosed: false };
    const feed = lists.postList(owner, 'feed');
    const users = lists.userList<FollowHolder>(owner, 'users');
    const other = lists.userList<FollowHolder>(owner, 'other');
    feed.assignAll([post('1', { code: 'u1', isShip: '0' }), post('2', { code: 'u2', isShip: '0' })]);
    users.assignAll([{ code: 'u1', isShip: '0' }]);
    other.assignAll([{ code: 'u2', isShip: '0' }]);
    const [nf, nu, no] = [counted(feed), counted(users), counted(other)];

    lists.setFollow('u1', true);

    expect(feed.peek().map((p) => p.isShip)).toEqual(['1', '0']);
    expect(users.peek()[0]?.isShip).toBe('1');
    // The third list holds a record of "u2" only, so nothing in it changes and it stays silent,
    // unlike in replacePost, which notifies lists without a match too.
    expect([nf.count(), nu.count(), no.count()]).toEqual([1, 1, 0]);
  });
});
