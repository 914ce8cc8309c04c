/*
 * Runs openInvitationAd against wired routing, with the opened routes and the provider calls as
 * evidence. An address that isn't https must leave both lists empty; a good one must open '/ad'
 * first and report afterwards.
 */
import { describe, expect, it } from 'vitest';
import { InviteeCommentReceived } from '#/data/models/response/invite_comment_response';
import { Nav } from '#/platform/reactive/navigator';
import { settle, wireRouting } from '#/test/routing_test_fixture';
import { openInvitationAd } from './invite_actions';

/**
 * With diff 0 the address decides what happens; diff 1 would open the internal offers without
 * reading it.
 */
const ad = (a: string, diff = 0) => InviteeCommentReceived.fromJson({ a, diff, name: '夏日饮品', invite_id: '9001' });

describe('openInvitationAd', () => {
  it.each([
    ['http://example.com/ad'],
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    [''],
  ])('opens no page and reports nothing for %j', async (url) => {
    const f = await wireRouting();
    await openInvitationAd(ad(url));
    await settle();
    expect(f.opened).toEqual([]);
    expect(f.provider.calls).toEqual([]);
  });

  it('opens an https page and reports the visit only once the page has closed', async () => {
    const f = await wireRouting();
    // Not awaited here: the promise settles only after Nav.back() closes the page, so awaiting it
    // now would hang.
    const run = openInvitationAd(ad('https://example.com/ad'));
    await settle();
    expect(f.opened).toEqual([{ name: '/ad', arguments: { url: 'https://example.com/ad', title: '夏日饮品' } }]);
    expect(f.provider.calls).toEqual([]);
    Nav.back();
    await run;
    expect(f.provider.calls).toEqual([{ method: 'data.users.invite.adv.income', params: { adv_id: '9001' } }]);
  });
});
