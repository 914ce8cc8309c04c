/*
 * Sends WeChat message texts through routeWechatMessage and checks which page opens and which post
 * the hub then holds; a last test covers the share SDKs' registration and the listener that feeds
 * such texts in. Routing is not awaited by its caller, so a test calls settle() before it looks at
 * the opened routes or the gateway calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/data/api/api_provider';
import { replies, type RecordedCall } from '#/data/api/testing/recording_provider';
import { hubState } from '#/data/hub_state';
import { captureLog } from '#/platform/log';
import { FakeShareSdks } from '#/platform/share/share_sdks';
import { ThirdPartConfig } from '#/shared/utils/thirdparty_config';
import { settle, wireRouting, type RoutingFixture } from '#/test/routing_test_fixture';
import { routeWechatMessage } from './shell_services';

let f: RoutingFixture;
let post: Record<string, unknown>;

beforeEach(async () => {
  post = { id: '1001', title: '春日', img: ['https://cdn.example/p/1.JPG'] };
  f = await wireRouting({
    stored: { token: 'T' },
    // The reply reads post when the call arrives, so a test can still change post.img after the
    // wiring.
    reply: (call: RecordedCall): ApiResponse => (call.method === 'data.article.details' ? replies.success(post) : replies.success()),
  });
});

const details = () => f.provider.calls.filter((c) => c.method === 'data.article.details');
const last = () => f.opened.at(-1);

describe('incoming WeChat messages', () => {
  // These texts have no "?", so indexOf gives -1 and the slice starts at 0, keeping the whole
  // text. Only "true" counts as a comparison, and a missing index becomes 0.
  it.each([
    ['comparison at index 3', 'path=interaction&id=1001&interactionId=77&isCompare=true&index=3', { interactionId: '77', isCompare: true, index: 3 }],
    ['another isCompare, no index', 'path=interaction&id=1001&interactionId=77&isCompare=yes', { interactionId: '77', isCompare: false, index: 0 }],
  ])('an interaction message (%s) loads the post, then opens the detail', async (_name, text, args) => {
    routeWechatMessage(text);
    await settle();
    expect(details()[0]?.params).toEqual({ id: '1001' });
    expect(f.hub.currentArticle.peek().id).toBe('1001');
    expect(last()?.name).toBe('/interaction-detail');
    expect(last()?.arguments).toMatchObject({ ...args, isShowOriginal: true });
  });

  // The rows differ only in the picture's address, so its ending decides the page, upper-case
  // ".JPG" included.
  it.each([
    ['a ".JPG" picture', ['https://cdn.example/p/1.JPG'], '/PhotoDetail'],
    ['an ".mp4" video', ['https://cdn.example/v/1.mp4'], '/ShareVideo'],
  ])('an article message with %s opens its page', async (_name, img, route) => {
    post.img = img;
    routeWechatMessage('path=article&id=1001');
    await settle();
    expect(last()?.name).toBe(route);
    expect(f.hub.currentArticle.peek().id).toBe('1001');
  });

  it.each([
    ['last', 'id=1001&interactionId=77&path=article'],
    ['in the middle', 'id=1001&path=article&from=share'],
  ])('routes by its "path" key wherever it stands (%s)', async (_where, text) => {
    routeWechatMessage(text);
    await settle();
    expect(last()?.name).toBe('/PhotoDetail');
    expect(details()[0]?.params).toEqual({ id: '1001' });
  });

  it.each([
    ['personal', '/personal-home-page'],
    ['invite', '/personal-home-page'],
    ['vorlaCenter', '/vorla-center'],
  ])('"%s" opens %s with the id', async (path, route) => {
    routeWechatMessage(`path=${path}&id=VL10001`);
    await settle();
    expect(last()).toEqual({ name: route, arguments: 'VL10001' });
  });

  // The ids are percent-encoded: "1001%27%20OR%201%3D1" decodes to text with quotes and spaces,
  // which PLAIN_ID rejects before any request. "wallet" has a plain id but matches no case in
  // routeAppLink.
  it.each([
    ['an empty path', 'path=&id=1001'],
    ['no id', 'path=article'],
    ['an id that is not a plain token', 'path=article&id=1001%27%20OR%201%3D1'],
    ['a path-like id', 'path=personal&id=..%2F..%2Fadmin'],
    ['an interaction id that is not plain', 'path=interaction&id=1001&interactionId=7%3Cscript%3E'],
    ['an unknown path', 'path=wallet&id=1001'],
  ])('%s opens nothing and asks nothing', async (_name, text) => {
    const before = f.opened.length;
    routeWechatMessage(text);
    await settle();
    expect(f.opened.length).toBe(before);
    expect(details()).toHaveLength(0);
  });

  it('a message before the hub exists waits for it', async () => {
    const hub = f.hub;
    // With no hub attached, routeAppLink stays at hubState.whenLive(), before the article request;
    // attaching the hub again lets the same message continue.
    hubState.detach(hub);
    routeWechatMessage('path=article&id=1001');
    await settle();
    expect(details()).toHaveLength(0);
    hubState.attach(hub);
    await settle();
    expect(last()?.name).toBe('/PhotoDetail');
  });

  it('the message goes to the development-only log (silent in a release, see devLog)', () => {
    // Capturing must begin before the call, since devLog runs synchronously at its start. The text
    // is logged as a detail, apart from the fixed message.
    const log = captureLog();
    routeWechatMessage('path=personal&id=VL1');
    log.stop();
    expect(log.entries.find((e) => e.message === '=====msg:')?.details).toEqual(['path=personal&id=VL1']);
  });
});

describe('ThirdPartConfig.registerApp', () => {
  it('registers WeChat, Weibo, QQ after its permission, then listens; only a launch routes, once', async () => {
    const sdks = new FakeShareSdks();
    const routed: string[] = [];
    await ThirdPartConfig.registerApp((text) => routed.push(text), sdks);
    expect(sdks.calls).toEqual(['wechat:local-wechat', 'weibo:local-weibo', 'qq-permission', 'qq:local-qq', 'wechat-listener']);
    // The same text is sent with three kinds, so the single routed entry can only be due to the
    // kind "launch".
    sdks.emitWechatMessage('path=article&id=1', 'launch');
    sdks.emitWechatMessage('path=article&id=1', 'share');
    sdks.emitWechatMessage('path=article&id=1', 'pay');
    expect(routed).toEqual(['path=article&id=1']);
  });
});
