/*
 * Checks when a like or a follow on the detail page's post changes the record. `setUp` fixes the
 * login state and the gateway's outcome, then the action runs on a fresh post. The tests compare
 * the result, the post's fields and the number of gateway and login calls. The post may change
 * only when the gateway accepts, and a signed-out tap must lead to the login page without reaching
 * the gateway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Article } from '#/data/models/response/article_list_response';
import type { HomeController } from '#/app/modules/home/controllers/home_controller';
import { loadedLists } from '#/shared/services/loaded_lists';
import { VLRouter } from '#/shared/utils/vl_router';
import { WidgetAuth } from '#/shared/utils/widget_auth';
import { followDetailPostAuthor, likeDetailPostWhenTaken } from './post_part_actions';

/**
 * The gateway's outcomes: accepted, refused, or a rejected promise.
 */
type Answer = boolean | 'throws';
const answer = (value: Answer) => (value === 'throws' ? Promise.reject(new Error('offline')) : Promise.resolve(value));

/**
 * Both gateway calls give the same outcome. The other two members are bare stubs that no test here
 * asserts.
 */
function fakeHub(gateway: Answer) {
  return {
    attentionPush: vi.fn(() => answer(gateway)),
    attentionAccount: vi.fn(() => answer(gateway)),
    stopPlayVideo: vi.fn(),
    recommendList: { refresh: vi.fn() },
  };
}

/**
 * The login route is replaced, so it is only counted and nothing opens. `setFollow` is emptied to
 * keep the shared lists out of the test.
 */
function setUp(signedIn: boolean, gateway: Answer) {
  vi.spyOn(WidgetAuth, 'isLogin').mockReturnValue(signedIn);
  const login = vi.spyOn(VLRouter, 'routePage').mockReturnValue(true);
  vi.spyOn(loadedLists, 'setFollow').mockImplementation(() => {});
  const fake = fakeHub(gateway);
  const post = new Article({ id: '40', code: 'VL2', isFabulous: '0', upCount: '9', isShip: '0' });
  // `hub` and `fake` are one object: the first has the type the actions expect, the second gives
  // access to the mocks.
  return { hub: fake as unknown as HomeController, fake, post, login };
}

// The spies sit on shared objects and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('post row on the interaction detail page', () => {
  // `after` holds the like flag and the count, both strings. A taken like returns false, the state
  // before it, and moves the count from '9' to '10'; undefined stands for no change.
  it.each([
    { name: 'taken', signedIn: true, gateway: true as Answer, result: false, after: ['1', '10'] },
    { name: 'refused', signedIn: true, gateway: false as Answer, result: undefined, after: ['0', '9'] },
    { name: 'failed', signedIn: true, gateway: 'throws' as Answer, result: undefined, after: ['0', '9'] },
    { name: 'signed out', signedIn: false, gateway: true as Answer, result: undefined, after: ['0', '9'] },
  ])('a like that is $name', async ({ signedIn, gateway, result, after }) => {
    const { hub, fake, post, login } = setUp(signedIn, gateway);
    expect(await likeDetailPostWhenTaken(hub, post)).toBe(result);
    expect([post.isFabulous, post.upCount]).toEqual(after);
    // A refused or failed like has still made its one gateway call; it is not repeated.
    expect(fake.attentionPush).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(login).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  });

  it('unliking counts down', async () => {
    const { hub, fake, post } = setUp(true, true);
    post.isFabulous = '1';
    expect(await likeDetailPostWhenTaken(hub, post)).toBe(true);
    // The first argument is true here because the post was already liked when tapped.
    expect(fake.attentionPush).toHaveBeenCalledWith(true, '40', post);
    expect([post.isFabulous, post.upCount]).toEqual(['0', '8']);
  });

  // Unlike a like, a follow returns whether it was taken, so a refusal, a failure and a signed-out
  // tap all give false and leave `isShip` at '0'.
  it.each([
    { name: 'taken', signedIn: true, gateway: true as Answer, result: true, after: '1' },
    { name: 'refused', signedIn: true, gateway: false as Answer, result: false, after: '0' },
    { name: 'failed', signedIn: true, gateway: 'throws' as Answer, result: false, after: '0' },
    { name: 'signed out', signedIn: false, gateway: true as Answer, result: false, after: '0' },
  ])('a follow that is $name', async ({ signedIn, gateway, result, after }) => {
    const { hub, fake, post, login } = setUp(signedIn, gateway);
    expect(await followDetailPostAuthor(hub, post)).toBe(result);
    expect(post.isShip).toBe(after);
    expect(fake.attentionAccount).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(login).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  });
});
