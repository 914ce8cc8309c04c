/*
 * Runs the hub's configuration load and its device report against a fixture that answers gateway
 * methods from a table and supplies the device ids, the permissions and the store. `configured`
 * and `reported` each build a fresh hub, set its starting state, run one operation and hand the
 * fixture back, so a case only compares what was sent, stored and kept on the hub. The
 * configuration cases turn on how far the load gets before it stops, the report cases on which
 * identifiers are read and whether the phone permission is asked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replies } from '#/data/api/testing/recording_provider';
import { Platform } from '#/platform/device/platform';
import { hubFixture } from './hub_test_fixture';
import { StoreKeys } from '#/platform/storage/store_keys';

afterEach(() => Platform.overrideForTests(undefined));

/**
 * Passing `undefined` means no reply at all, which differs from a successful reply with little in
 * it. The load catches its own failures, so this helper resolves for faulty data too, and a case
 * has to tell from the hub and the store how far the load came.
 */
const configured = async (data: unknown, platform: 'android' | 'ios' = 'android') => {
  const f = await hubFixture({ platform, replies: { 'data.article.ad.control': data === undefined ? replies.none : replies.success(data) } });
  await f.hub.loadConfigurationInformationStatusData();
  return f;
};

describe('configuration', () => {
  it('sends the channel and version and applies the reply in table order', async () => {
    const f = await configured({
      is_verify: '1',
      recharge: '充值说明',
      try_expert: '<p onclick="x()">试用</p>',
      is_login: '0',
      'list-box-all': { is_color: '1', lb_is_vlt: '0', ability_title: '上热门' },
      cdn_url: 'https://cdn.example',
      oss_url: 'https://oss.example',
    }, 'ios');
    expect(f.sent('data.article.ad.control')).toEqual([{ channel: 'ios', version: '1.0.0' }]);
    const { hub, store } = f;
    // One reply value lands in two places: "1" is parsed to the number 1 for `isVerify` and stored
    // unchanged as text.
    expect([hub.versionNumber, hub.market, hub.isVerify.peek(), store.get(StoreKeys.auditStatus)]).toEqual(['1.0.0', 'ios', 1, '1']);
    // Stored raw; only the sanitising widget renders it.
    expect([hub.recharge.peek(), hub.tryExpert.peek(), hub.isLogin]).toEqual(['充值说明', '<p onclick="x()">试用</p>', '0']);
    // Only the first and last flag are in the reply's "list-box-all"; the three between them are
    // absent and fall back to "1".
    expect([hub.isColor, hub.isLbColor, hub.tkIsArticle, hub.lbIsHot, hub.lbIsVlt].map((rx) => rx.peek())).toEqual(['1', '1', '1', '1', '0']);
    expect(hub.listBox.peek().ability_title).toBe('上热门');
    expect([store.get(StoreKeys.cndUrl), store.get(StoreKeys.ossUrl)]).toEqual(['https://cdn.example', 'https://oss.example']);
  });

  it('without "list-box-all", "cdn_url" and "oss_url" takes the defaults and still stores both URLs', async () => {
    const { hub, store } = await configured({ is_verify: 0 });
    expect(hub.listBox.peek()).toEqual({});
    expect([hub.isColor, hub.isLbColor, hub.tkIsArticle, hub.lbIsHot, hub.lbIsVlt].map((rx) => rx.peek())).toEqual(['2', '1', '1', '1', '1']);
    // The empty text matters: it shows that the load ran to its end, whereas a load that stopped
    // earlier leaves this key undefined.
    expect(store.get(StoreKeys.cndUrl)).toBe('');
    expect(store.get(StoreKeys.ossUrl)).toBe(import.meta.env.VITE_OSS_UPLOAD_URL);
  });

  // The columns after the data are the review flag, its stored text and `recharge`. A flag of 99
  // is the value from before the load, so those rows stopped at "is_verify". With `popularize: 3`
  // the flag 0 and "r" are already applied when the fourth row stops.
  it.each([
    ['no reply', undefined, 99, undefined, ''],
    ['no "is_verify"', { recharge: 'x' }, 99, undefined, ''],
    ['a fractional "is_verify"', { is_verify: 1.5 }, 99, undefined, ''],
    ['a text that is not text', { is_verify: 0, recharge: 'r', popularize: 3 }, 0, '0', 'r'],
    ['a "list-box-all" that is no object', { is_verify: 1, recharge: 'r', 'list-box-all': 'x' }, 1, '1', 'r'],
  ])('stops at the first fault (%s): earlier values stay, later ones keep their old value', async (_case, data, isVerify, audit, recharge) => {
    const { hub, store } = await configured(data);
    expect([hub.versionNumber, hub.market]).toEqual(['1.0.0', 'yingyongbao']);
    expect([hub.isVerify.peek(), store.get(StoreKeys.auditStatus), hub.recharge.peek()]).toEqual([isVerify, audit, recharge]);
    // "2" is also the fallback for a missing "is_color", so the undefined URL is what proves that
    // the load never got this far.
    expect([hub.isColor.peek(), store.get(StoreKeys.cndUrl)]).toEqual(['2', undefined]);
  });
});

describe('device report', () => {
  const reported = async (options: {
    platform?: 'android' | 'ios';
    isVerify?: number;
    oaid?: string;
    phone?: 'granted' | 'denied';
    stored?: Record<string, unknown>;
    failing?: 'oaid' | 'idfa';
  }) => {
    const f = await hubFixture({ platform: options.platform ?? 'android', stored: options.stored });
    f.ids.ids = { deviceId: 'dev-1', oaid: options.oaid ?? '', imei: '860001', idfa: 'idfa-9' };
    f.ids.failing = options.failing;
    // A request is answered from `answers` and a plain status read from `statuses`. Both get the
    // same value here, so only `requested` tells which way was taken.
    if (options.phone) f.permissions.answers.set('phone', options.phone);
    f.permissions.statuses.set('phone', options.phone ?? 'denied');
    f.hub.isVerify.value = options.isVerify ?? 0;
    await f.hub.uploadDeviceInformation();
    return f;
  };

  // An IMEI is looked for only while the OAID is empty. In review the OAID is skipped and the
  // permission is not asked, yet a status of "granted" still yields the IMEI. A failing OAID read
  // jumps past the IMEI step, so that stays "" despite the grant, while the device id read before
  // it survives.
  it.each([
    ['Android with an OAID', { oaid: 'oaid-7' }, { market: 'yingyongbao', oaid: 'oaid-7', imei: '', muid: 'dev-1', idfa: '' }, []],
    ['Android without OAID, phone granted', { phone: 'granted' as const }, { market: 'yingyongbao', oaid: '', imei: '860001', muid: 'dev-1', idfa: '' }, ['phone']],
    ['Android without OAID, phone refused', { phone: 'denied' as const }, { market: 'yingyongbao', oaid: '', imei: '', muid: 'dev-1', idfa: '' }, ['phone']],
    ['Android in review', { isVerify: 1, oaid: 'oaid-7', phone: 'granted' as const }, { market: 'yingyongbao', oaid: '', imei: '860001', muid: 'dev-1', idfa: '' }, []],
    ['iOS', { platform: 'ios' as const, oaid: 'oaid-7' }, { market: 'ios', oaid: '', imei: '', muid: 'dev-1', idfa: 'idfa-9' }, []],
    ['a failing OAID read', { failing: 'oaid' as const, phone: 'granted' as const }, { market: 'yingyongbao', oaid: '', imei: '', muid: 'dev-1', idfa: '' }, []],
    ['no consent yet', { stored: { isAgree: false }, oaid: 'oaid-7' }, { market: 'yingyongbao', oaid: '', imei: '', muid: '', idfa: '' }, []],
  ])('%s', async (_case, options, sent, requested) => {
    const f = await reported(options);
    expect(f.sent('data.advert.ad.report')).toEqual([sent]);
    expect(f.permissions.requested).toEqual(requested);
    expect([f.hub.muid, f.hub.oaid, f.hub.imei]).toEqual([sent.muid, sent.oaid, sent.imei]);
    if (_case === 'no consent yet') expect(f.ids.reads).toEqual([]);
  });

  it('asks for the phone permission once a day; the same day only its status is read', async () => {
    // Months count from 0, so 11 is December and the local day reads "2026-12-26".
    const today = new Date(2026, 11, 26, 9, 30);
    const f = await hubFixture({ stored: { phoneRequestDate: '2026-12-26' }, deps: { now: () => today } });
    f.ids.ids.oaid = '';
    f.permissions.statuses.set('phone', 'granted');
    await f.hub.uploadDeviceInformation();
    expect(f.permissions.requested).toEqual([]);
    expect(f.sent('data.advert.ad.report')[0]?.imei).toBe('fake-imei');
    // With yesterday's date stored the permission is asked again, and today's date replaces the
    // old one whatever the answer is.
    const g = await hubFixture({ stored: { phoneRequestDate: '2026-12-25' }, deps: { now: () => today } });
    g.ids.ids.oaid = '';
    await g.hub.uploadDeviceInformation();
    expect(g.permissions.requested).toEqual(['phone']);
    expect(g.store.get(StoreKeys.phoneRequestDate)).toBe('2026-12-26');
  });
});
