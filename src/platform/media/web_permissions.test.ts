/*
 * Checks how browser permission states become the app's own answers. Each case replaces the global
 * `navigator` before asking for a status or a request, and the stubs are dropped after every test
 * so one case's browser cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPermissions } from './web_permissions';

afterEach(() => vi.unstubAllGlobals());

describe('WebPermissions', () => {
  // A name absent from `states` rejects with a TypeError, as a browser does for a permission it
  // does not know.
  function browserStates(states: Record<string, PermissionState>) {
    vi.stubGlobal('navigator', {
      permissions: { query: ({ name }: { name: string }) => (name in states ? Promise.resolve({ state: states[name] }) : Promise.reject(new TypeError(name))) },
    });
  }

  // A `prompt` state reads as denied, yet its request answers granted: only a blocked site turns a
  // request down.
  it.each([
    ['granted', 'granted', 'granted'],
    ['prompt', 'denied', 'granted'],
    ['denied', 'permanentlyDenied', 'permanentlyDenied'],
  ] as const)('camera "%s" reads %s and requests %s', async (state, status, requested) => {
    browserStates({ camera: state });
    const web = new WebPermissions();
    expect(await web.status('camera')).toBe(status);
    expect(await web.request('camera')).toBe(requested);
  });

  it('grants storage, which a browser never asks for, and has no phone identity', async () => {
    browserStates({});
    const web = new WebPermissions();
    expect([await web.request('storage'), await web.status('manageExternalStorage'), await web.request('phone')]).toEqual([
      'granted',
      'granted',
      'denied',
    ]);
  });

  it('requests the microphone as granted where the Permissions API is missing', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new WebPermissions().request('microphone')).toBe('granted');
  });
});
