/*
 * Checks the port between the lower layers and the hub: that no source there imports the hub's
 * controller, and what `hubState` answers before, during and after a change of hub. The second
 * test is one running sequence on the shared `hubState`, so its steps depend on their order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hubState } from './hub_state';
import { attachFakeHub } from './testing/fake_hub';

function sources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => join(dir, name));
}

describe('the hub port', () => {
  it('is the only way below the screens reaches the hub: nothing in the data layer or shared code imports its controller', () => {
    // The paths are relative, so the scan relies on the test running from the project root.
    const offenders = [...sources('src/data'), ...sources('src/shared')].filter((file) =>
      /from\s+['"][^'"]*home_controller['"]/.test(readFileSync(file, 'utf8')),
    );
    expect(offenders).toEqual([]);
  });

  it('answers the defaults without a hub and the hub’s values while one is plugged in', () => {
    expect([hubState.live, hubState.versionNumber, hubState.market, hubState.isVerify, hubState.muid]).toEqual([undefined, '', '', 99, '']);
    // Without a hub this call returns early and is not remembered, so the flag is still false
    // after the exempt post '9' below.
    hubState.markInvitePending();
    const hub = attachFakeHub({ versionNumber: '2.1.0', market: 'ios', oaid: 'o', imei: 'i', muid: 'm', invitedArticleIds: ['9'] });
    hub.isVerify.value = 1;
    expect([hubState.versionNumber, hubState.market, hubState.isVerify, hubState.oaid, hubState.imei, hubState.muid]).toEqual(['2.1.0', 'ios', 1, 'o', 'i', 'm']);
    hubState.markInvitePending('9');
    expect(hub.invitePopupPending).toBe(false);
    hubState.markInvitePending('10');
    expect(hub.invitePopupPending).toBe(true);
    const other = attachFakeHub();
    // `other` has already replaced `hub`, so this late detach must leave it in place.
    hubState.detach(hub);
    expect(hubState.live).toBe(other);
  });
});
