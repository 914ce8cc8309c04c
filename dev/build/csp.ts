// The Content-Security-Policy a build writes into index.html: the app's own scripts (and WebAssembly), the
// gateway, the storage, the signing endpoint and the media hosts named by the build settings. Inline
// styles stay allowed for the splash style block and React's style attributes.

import type { Plugin } from 'vite';
import { MEDIA_HOSTS, type Env } from './release_settings';

function originOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

export function contentSecurityPolicy(env: Env): string {
  const hosts = ['VITE_GATEWAY_URL', 'VITE_OSS_UPLOAD_URL', 'VITE_OSS_SIGN_URL', 'VITE_WEB_HOST'].map((name) => originOf(env[name]));
  const media = (env[MEDIA_HOSTS] ?? '').split(/\s+/).map(originOf);
  const remote = [...new Set([...hosts, ...media].filter((h): h is string => h !== undefined))].join(' ');
  const directives = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${remote}`,
    `media-src 'self' data: blob: ${remote}`,
    `connect-src 'self' data: blob: ${remote}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    // In-app web pages may be https pages of any host, never script URLs nor the app's own pages.
    'frame-src https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  return directives.map((d) => d.trim()).join('; ');
}

/** Build only: the dev server injects inline scripts of its own (fast refresh). */
export function cspPlugin(env: Env): Plugin {
  return {
    name: 'vorla-csp',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' },
    ],
  };
}
