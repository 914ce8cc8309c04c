// @vitest-environment node
// Builds a release the way `npm run build` does and searches the bundle: it must sign uploads through the
// endpoint, so no storage secret (and no far-future policy) may be in it.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { parseEnvFile } from '../gateway/settings';
import { COMPILE_HINT } from './compile_hints';
import { settingProblems } from './release_settings';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

const RELEASE: Record<string, string> = {
  VITE_GATEWAY_URL: 'https://gw.vorla.example',
  VITE_WEB_HOST: 'https://m.vorla.example',
  VITE_SIGN_SALT: 'ReleaseSaltReleaseSaltReleaseSaltReleaseSaltReleaseSaltRelease12',
  VITE_OSS_UPLOAD_URL: 'https://bucket.oss.vorla.example',
  VITE_OSS_SIGN_URL: 'https://gw.vorla.example/oss/sign',
  VITE_OSS_BUCKET: 'vorla-media',
  VITE_MEDIA_HOSTS: 'https://cdn.vorla.example',
};

describe('release settings', () => {
  it('a complete https release builds', () => {
    expect(settingProblems('production', RELEASE)).toEqual([]);
  });

  it.each([
    ['an http gateway', { VITE_GATEWAY_URL: 'http://gw.vorla.example' }, /VITE_GATEWAY_URL must be an https URL/],
    ['an http storage', { VITE_OSS_UPLOAD_URL: 'http://bucket.oss.vorla.example' }, /VITE_OSS_UPLOAD_URL must be an https URL/],
    ['an http web host', { VITE_WEB_HOST: 'http://m.vorla.example' }, /VITE_WEB_HOST must be an https URL/],
    ['an http media host', { VITE_MEDIA_HOSTS: 'https://a.example http://b.example' }, /VITE_MEDIA_HOSTS must list https/],
    ['a storage secret', { VITE_OSS_ACCESS_KEY_SECRET: 'abc' }, /VITE_OSS_ACCESS_KEY_SECRET must not be set/],
    ['no signing endpoint', { VITE_OSS_SIGN_URL: '' }, /VITE_OSS_SIGN_URL is missing/],
    ['no gateway', { VITE_GATEWAY_URL: '' }, /VITE_GATEWAY_URL is missing/],
  ])('%s is refused', (_name, change, problem) => {
    expect(settingProblems('production', { ...RELEASE, ...change }).join('\n')).toMatch(problem);
  });

  it('the test build may use the local gateway over http and sign on the device', () => {
    const local = parseEnvFile(readFileSync(join(ROOT, '.env.test'), 'utf8'));
    expect(settingProblems('test', local)).toEqual([]);
  });
});

describe('a release build', () => {
  let outDir: string | undefined;
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  function buildRelease(env: Record<string, string>) {
    outDir = mkdtempSync(join(tmpdir(), 'vorla-release-'));
    // The test runner has loaded the test build's settings (the local key pair among them) into the environment.
    for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
    Object.assign(process.env, env);
    return build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  }

  function bundleText(dir: string): string {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
      .join('\n');
  }

  it('holds no storage secret or far-future policy, and its page carries the security policy', async () => {
    await buildRelease(RELEASE);
    const text = bundleText(outDir!);
    const development = parseEnvFile(readFileSync(join(ROOT, '.env.development'), 'utf8'));
    expect(text).not.toContain(development.VITE_OSS_ACCESS_KEY_SECRET);
    expect(text).not.toContain('2060-01-01');
    expect(text).toContain(RELEASE.VITE_OSS_SIGN_URL);
    const html = readFileSync(join(outDir!, 'index.html'), 'utf8');
    expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; script-src &#39;self&#39;/);
    expect(html).toContain('https://cdn.vorla.example');
  }, 60_000);

  it('gives the compile hint to the chunks the page loads at start, and to no other', async () => {
    await buildRelease(RELEASE);
    const html = readFileSync(join(outDir!, 'index.html'), 'utf8');
    const atStart = [...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]* (?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
    const chunks = readdirSync(join(outDir!, 'assets')).filter((name) => name.endsWith('.js')).map((name) => `assets/${name}`);
    const hinted = chunks.filter((chunk) => readFileSync(join(outDir!, chunk), 'utf8').startsWith(COMPILE_HINT));
    // The runtime helper chunk holds no module of the app's.
    expect(hinted.sort()).toEqual(atStart.filter((chunk) => !chunk.includes('rolldown-runtime')).sort());
    expect(hinted.length).toBeGreaterThanOrEqual(2);
    expect(chunks.length).toBeGreaterThan(hinted.length + 50);
  }, 60_000);

  it('refuses to build with an http gateway', async () => {
    await expect(buildRelease({ ...RELEASE, VITE_GATEWAY_URL: 'http://gw.vorla.example' })).rejects.toThrow(/VITE_GATEWAY_URL must be an https URL/);
  }, 60_000);
});
