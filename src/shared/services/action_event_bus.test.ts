/*
 * Checks which posts a removal event picks out, and when the shared bus hands the event to its
 * listeners.
 */
import { describe, expect, it } from 'vitest';
import { actionEventBus, RemoveArticleList } from './action_event_bus';

describe('RemoveArticleList', () => {
  // The constructor takes the id first, then the nickname. An event with neither matches nothing,
  // not even a post whose own fields are both undefined.
  it.each([
    [new RemoveArticleList('7'), { id: '7', nickname: '小沃' }, true],
    [new RemoveArticleList('7'), { id: '8', nickname: '小沃' }, false],
    // With an id the nickname is not consulted.
    [new RemoveArticleList('7', '小沃'), { id: '8', nickname: '小沃' }, false],
    [new RemoveArticleList(undefined, '小沃'), { id: '8', nickname: '小沃' }, true],
    [new RemoveArticleList(undefined, '小沃'), { id: '8', nickname: '阿拉' }, false],
    [new RemoveArticleList(), { id: undefined, nickname: undefined }, false],
    // An empty nickname names nobody, not every post without one.
    [new RemoveArticleList(undefined, ''), { id: '8', nickname: '' }, false],
  ])('%o matches %o: %s', (event, post, matches) => {
    expect(event.matches(post)).toBe(matches);
  });

  it('reaches listeners after the firing code has finished, in subscription order', async () => {
    const seen: string[] = [];
    const stopA = actionEventBus.on(RemoveArticleList, (e) => seen.push(`a:${e.id}`));
    const stopB = actionEventBus.on(RemoveArticleList, (e) => seen.push(`b:${e.id}`));
    actionEventBus.fire(new RemoveArticleList('9'));
    expect(seen).toEqual([]);
    // `fire` has returned without calling anyone; a zero timer gives the event loop the turn in
    // which delivery happens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['a:9', 'b:9']);
    // The bus is shared by the whole module, so a listener left on it would still hear events
    // fired later.
    stopA();
    stopB();
  });
});
