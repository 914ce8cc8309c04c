/*
 * Checks what a behaviour report sends to the gateway and when it leaves the invitation flag set.
 * The routing fixture records the gateway calls and exposes the hub state, while a fake supplies
 * the device id, so each test sends one report and reads both sides.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDeviceIds, setDeviceIds } from '#/platform/device/device_ids';
import { wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import { UserBehaviorRecord, UserBehaviorType, userBehaviorCode, userBehaviorText } from './user_behavior_record';

let f: RoutingFixture;

beforeEach(async () => {
  f = await wireRouting();
  setDeviceIds(new FakeDeviceIds({ deviceId: 'muid-1' }));
});
afterEach(() => setDeviceIds(undefined));

describe('UserBehaviorRecord', () => {
  it('numbers the behaviours 1 to 12 in their order', () => {
    // The code is the position in the enum, so a member inserted in the middle would renumber
    // those after it: `share`, ninth in the list, is sent as "9".
    expect(Object.values(UserBehaviorType).map(userBehaviorCode)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(userBehaviorText(UserBehaviorType.videoFinishPlay)).toBe('UserBehaviorType.videoFinishPlay');
  });

  it('sends the code, the device id, the post and its contest', async () => {
    await new UserBehaviorRecord().uploadUserBehaviorData(UserBehaviorType.share, 'g1', 'a1');
    expect(f.provider.calls).toEqual([{ method: 'data.article.user.logs', params: { type: '9', muid: 'muid-1', article_id: 'a1', group_id: 'g1' } }]);
  });

  it('sends an empty device id where the platform has none, and leaves out a missing contest', async () => {
    setDeviceIds(new FakeDeviceIds({}));
    await new UserBehaviorRecord().uploadUserBehaviorData(UserBehaviorType.clickLike, null, 'a1');
    // A `group_id` of null would fail this comparison; the key has to be absent or undefined.
    expect(f.provider.calls[0]?.params).toEqual({ type: '1', muid: '', article_id: 'a1' });
  });

  it.each([
    [UserBehaviorType.pushComment, [], true],
    [UserBehaviorType.pushInteraction, ['a2'], true],
    [UserBehaviorType.pushComment, ['a1'], false],
    [UserBehaviorType.clickComment, [], false],
  ])('%s with invited posts %j sets the invitation flag: %s', async (type, invited, flag) => {
    // The report is for `a1`: a list holding only `a2` does not stop the flag, one holding `a1`
    // does, and `clickComment` never gets as far as the list.
    f.hub.invitedArticleIds = invited;
    await new UserBehaviorRecord().uploadUserBehaviorData(type, null, 'a1');
    expect(f.hub.invitePopupPending).toBe(flag);
  });
});
