/*
 * Runs launchUrl and canLaunchUrl against a recording fake, then WebUrlLauncher directly against a
 * spied window.open. The fake sits in state shared by the whole module, so it is taken out after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, FakeUrlLauncher, launchUrl, setUrlLauncherBridge, WebUrlLauncher } from './url_launcher';

afterEach(() => setUrlLauncherBridge(undefined));

describe('launchUrl', () => {
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts'])('refuses %s before the system sees it', async (url) => {
    // The fake claims an app for each refused scheme, so a false can only come from the check
    // ahead of it.
    const fake = new FakeUrlLauncher(['https', 'javascript', 'data', 'file']);
    setUrlLauncherBridge(fake);
    expect(await canLaunchUrl(url, { allowSchemes: ['alipays'] })).toBe(false);
    expect(await launchUrl(url, { allowSchemes: ['alipays'] })).toBe(false);
    expect([fake.checked, fake.launched]).toEqual([[], []]);
  });

  it('opens only the app schemes the caller allows', async () => {
    const fake = new FakeUrlLauncher(['https', 'alipays']);
    setUrlLauncherBridge(fake);
    // An app for the scheme is installed here too; only the missing allowSchemes makes this first
    // call answer false.
    expect(await launchUrl('alipays://platformapi/startapp')).toBe(false);
    expect(await launchUrl('alipays://platformapi/startapp', { allowSchemes: ['alipays'] })).toBe(true);
    expect(fake.launched).toEqual(['alipays://platformapi/startapp']);
  });
});

describe('WebUrlLauncher', () => {
  it('opens https in a new tab without an opener and has no app for other schemes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const web = new WebUrlLauncher();
    expect(await web.canLaunch('alipays://x')).toBe(false);
    expect(await web.launch('https://example.com/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });
});
