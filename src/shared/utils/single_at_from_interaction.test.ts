/*
 * Runs the whole mention flow against a wired routing fixture and a recording provider. Each flow
 * test starts goAtSomebody without awaiting it, answers the chooser it opened through Nav.back,
 * then checks the returned boolean, the request and the route. The last block feeds chosenUserId
 * malformed chooser results directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Loading } from '#/platform/reactive/loading';
import { Nav } from '#/platform/reactive/navigator';
import { captureLog } from '#/platform/log';
import { settle, wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import { chosenUserId, SingleAtFromInteraction } from './single_at_from_interaction';

let f: RoutingFixture;

beforeEach(async () => {
  f = await wireRouting();
  // Not awaited, since the promise of toNamed settles when that page is closed. The open page
  // gives goAtSomebody something to close on success.
  void Nav.toNamed('/popularize');
});

describe('SingleAtFromInteraction.goAtSomebody', () => {
  it('opens the chooser with nobody chosen, mentions the chosen user, toasts and closes the page', async () => {
    const log = captureLog();
    const sent = SingleAtFromInteraction.goAtSomebody('i9');
    expect(f.opened.at(-1)).toEqual({ name: '/at-user-list', arguments: [] });
    // The first value is { u42: 'C42' } and its first key, u42, becomes the receiver; the code C42
    // is not sent.
    Nav.back({ '@小沃 ': { u42: 'C42' } });
    expect(await sent).toBe(true);
    log.stop();
    expect(f.provider.calls).toEqual([{ method: 'data.users.at.msg', params: { receiver_user_id: 'u42', interaction_id: 'i9' } }]);
    expect(Loading.current.peek()?.text).toBe('已@对方');
    expect(Nav.currentRoute).toBe('/bottom_bar');
  });

  it('sends nothing and shows nothing when the chooser is dismissed', async () => {
    const sent = SingleAtFromInteraction.goAtSomebody('i9');
    Nav.back();
    expect(await sent).toBe(false);
    await settle();
    expect(f.provider.calls).toEqual([]);
    expect(Loading.current.peek()).toBeNull();
  });

  it('stays on the page when the gateway refuses', async () => {
    f.provider.reply = replies.error();
    const log = captureLog();
    const sent = SingleAtFromInteraction.goAtSomebody('i9');
    Nav.back({ '@a ': { u1: 'C1' } });
    expect(await sent).toBe(false);
    log.stop();
    expect(Nav.currentRoute).toBe('/popularize');
  });

  // Each row is wrapped in an array because it.each spreads rows into arguments, so [['u1']]
  // passes the array ['u1'].
  it.each([[undefined], [{}], [{ '@a ': 'u1' }], [{ '@a ': {} }], [['u1']]])('finds no user in %j', (result) => {
    expect(chosenUserId(result)).toBeUndefined();
  });
});
