/*
 * Checks the in-app web page at three levels: the controller with a WebView rendered on a fake
 * host, the navigation decision by itself, and the browser's iframe host. openPage fakes the route
 * arguments, starts the controller and renders the view only when there is a page to load; the
 * tests then navigate through the fake host and read what the fake launcher recorded. The hosts
 * and the spy are global state, so they are reset after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { decideNavigation } from './ad_navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '#/data/api/api_repository';
import { FakeUrlLauncher, setUrlLauncherBridge } from '#/platform/device/url_launcher';
import { Nav } from '#/platform/reactive/navigator';
import { FakeWebViewHost, setWebViewHost, WebWebViewHost } from '#/platform/web_view/web_view_host';
import { customerServiceChatUrl } from '#/shared/utils/web_page_settings';
import { WebView } from '#/shared/widgets/web_view';
import { AdController } from './ad_controller';

afterEach(() => {
  // Unmounting comes first, so the view is gone before the host it was opened on is replaced.
  cleanup();
  setWebViewHost(undefined);
  setUrlLauncherBridge(undefined);
  vi.restoreAllMocks();
});

function openPage(args: unknown, launchHosts = ['shop.example.com']) {
  // onInit copies the route arguments into the controller, so the getter has to be faked before it
  // runs.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  // An empty object will do as the repository, because AdController stores it and calls nothing on
  // it.
  const controller = new AdController({} as ApiRepository, launchHosts);
  controller.onInit();
  const host = new FakeWebViewHost();
  const launcher = new FakeUrlLauncher(['https', 'tel', 'intent', 'vorla']);
  // Both fakes have to be installed before the render, which opens the page on the current host.
  setWebViewHost(host);
  setUrlLauncherBridge(launcher);
  if (controller.loadsPage) render(<WebView url={controller.url} mode={controller.isChat ? 'chat' : 'standard'} onNavigation={controller.onNavigation} onLoadError={controller.onLoadError} />);
  return { controller, host, launcher };
}

const PAGE = 'https://ad.example.com/landing?id=3';

describe('the in-app web page', () => {
  it('reads its title and address; anything that is not text counts as ""', () => {
    expect(openPage({ title: '活动', url: PAGE }).controller).toMatchObject({ title: '活动', url: PAGE });
    expect(openPage({ title: 5 }).controller).toMatchObject({ title: '', url: '' });
    expect(openPage(undefined).controller).toMatchObject({ title: '', url: '' });
  });

  // The columns are a name, the address, whether loading goes on, and what is launched. The last
  // two are separate answers: shop.example.com is on the list and gives both, tracker.example.net
  // only loads, and the http address on the listed host gives neither, because the scheme is
  // checked before the list.
  it.each([
    ['the page itself', PAGE, true, []],
    ['another https page on the launch list', 'https://shop.example.com/item/9', true, ['https://shop.example.com/item/9']],
    ['another https page off the list', 'https://tracker.example.net/x', true, []],
    ['an http page', 'http://shop.example.com/item/9', false, []],
    ['a phone number', 'tel:10086', false, []],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false, []],
    ['our own scheme', 'vorla://home', false, []],
    ['a script address', 'javascript:alert(1)', false, []],
  ])('a navigation to %s: loads %s, launches %j', (_, url, loads, launched) => {
    const { host, launcher } = openPage({ title: '广告', url: PAGE });
    expect(host.opened[0]).toMatchObject({ url: PAGE, mode: 'standard', loaded: [PAGE] });
    expect(host.navigate(url)).toBe(loads);
    expect(launcher.launched).toEqual(launched);
  });

  // The missing address becomes '' and does not parse as a URL; the other two parse but fail the
  // https check. In each case loadsPage is false and openPage renders no view.
  it.each([
    ['no address', { title: '广告' }],
    ['a script address', { title: '广告', url: 'javascript:alert(1)' }],
    ['an http address', { title: '广告', url: 'http://ad.example.com/' }],
  ])('with %s it loads nothing', (_, args) => {
    const { controller, host } = openPage(args);
    expect(controller.loadsPage).toBe(false);
    expect(host.opened).toEqual([]);
  });

  it('the chat address opens the chat view; one character more opens the standard one', () => {
    const chat = customerServiceChatUrl();
    expect(chat).toMatch(/^https:\/\/.+\/wapchat\.html\?accessId=[0-9a-f-]{36}&fromUrl=&urlTitle=&language=ZHCN$/);
    expect(openPage({ title: '人工客服', url: chat }).host.opened[0]!.mode).toBe('chat');
    // Removes the first view. The next openPage installs a fresh host, so opened[0] below belongs
    // to the second page.
    cleanup();
    expect(openPage({ title: '人工客服', url: `${chat}x` }).host.opened[0]!.mode).toBe('standard');
  });
});

it('never loads the app’s own https origin in the frame (the host serves the app over https)', () => {
  expect(decideNavigation(PAGE, 'https://localhost/#/mine', [], 'https://localhost')).toEqual({ load: false, launch: false });
  expect(decideNavigation(PAGE, 'https://localhost.example.com/', [], 'https://localhost')).toEqual({ load: true, launch: false });
});

describe('the browser’s web view', () => {
  // For the app's own origin allow-same-origin is left out: together with allow-scripts it would
  // let a framed page of that origin reach its parent and lift its own sandbox.
  it.each([
    ['another origin', 'https://ad.example.com/', 'allow-scripts allow-forms allow-same-origin'],
    ['the app’s own origin', `${window.location.origin}/page`, 'allow-scripts allow-forms'],
  ])('frames %s sandboxed, with no permission delegated', (_, url, sandbox) => {
    const element = document.createElement('div');
    new WebWebViewHost().open(element, { url, mode: 'standard', onNavigation: () => true, onLoadError: () => undefined });
    const frame = element.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.getAttribute('allow')).toBe('');
    expect(frame.getAttribute('src')).toBe(url);
  });

  it('leaves a refused address unloaded', () => {
    const element = document.createElement('div');
    new WebWebViewHost().open(element, { url: 'https://ad.example.com/', mode: 'chat', onNavigation: () => false, onLoadError: () => undefined });
    // The frame is still created; null means that its src was never set.
    expect(element.querySelector('iframe')!.getAttribute('src')).toBeNull();
  });
});
