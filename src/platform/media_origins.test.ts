/*
 * Checks which addresses media may be read from, under two rules: one with the origins of a built
 * policy and one without a policy. The first test ties the list to the policy builder, so the two
 * cannot drift apart unnoticed; the others pass their rule or own origin explicitly and so do not
 * depend on the build's settings.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../dev/build/csp';
import { isAppObjectUrl, isListedMediaUrl, policyOrigins, type MediaRule } from './media_origins';

/**
 * The gateway and the signing endpoint share an origin, so these six addresses give five origins.
 * The double space between the media hosts checks that splitting yields no extra entry.
 */
const HOSTS = {
  VITE_GATEWAY_URL: 'https://api.vorla.example/v1',
  VITE_OSS_UPLOAD_URL: 'https://bucket.oss.example',
  VITE_OSS_SIGN_URL: 'https://api.vorla.example/oss/sign',
  VITE_WEB_HOST: 'https://h5.vorla.example',
  VITE_MEDIA_HOSTS: 'https://cdn.vorla.example  https://img2.vorla.example:8443',
};

const release: MediaRule = { origins: policyOrigins(HOSTS), self: 'https://localhost' };
const noPolicy: MediaRule = { origins: undefined, self: 'http://127.0.0.1:5173' };

describe('media origins', () => {
  it('lists exactly the remote origins of the built policy', () => {
    const imgSrc = contentSecurityPolicy(HOSTS).split('; ').find((d) => d.startsWith('img-src '))!;
    // Keeps the http(s) sources and drops the policy's other entries, such as keywords and bare
    // schemes.
    const listed = imgSrc.split(' ').filter((source) => /^https?:\/\//.test(source));
    expect([...policyOrigins(HOSTS)].sort()).toEqual(listed.sort());
  });

  // Matching is on the whole origin: scheme, host and port. In the credentials row the text before
  // the @ is parsed as a user name, so the real host is evil.net.
  it.each([
    ['a media host', 'https://cdn.vorla.example/a/b.jpg?x-oss-process=image/resize,w_150', true],
    ['a media host on its own port', 'https://img2.vorla.example:8443/a.jpg', true],
    ['the storage', 'https://bucket.oss.example/a.mp4', true],
    ['the app itself', 'https://localhost/assets/a.png', true],
    ['spaces before the scheme', '  https://cdn.vorla.example/a.jpg', true],
    ['an unlisted host', 'https://tracker.example.net/a.jpg', false],
    ['a listed host over http', 'http://cdn.vorla.example/a.jpg', false],
    ['a listed host on another port', 'https://cdn.vorla.example:444/a.jpg', false],
    ['a look-alike host', 'https://cdn.vorla.example.evil.net/a.jpg', false],
    ['credentials before a listed host', 'https://cdn.vorla.example@evil.net/a.jpg', false],
    ['an intent', 'intent://cdn.vorla.example/#Intent;end', false],
    ['a file', 'file:///sdcard/a.jpg', false],
    ['our own scheme', 'vorla://cdn.vorla.example/a.jpg', false],
    ['a bare path', '/upload/a.jpg', false],
    ['nothing', '', false],
  ])('a built app reads %s: %s', (_, url, allowed) => {
    expect(isListedMediaUrl(url, release)).toBe(allowed);
  });

  // The scheme is checked before the missing policy lets a host through, so file and intent
  // addresses fail here too.
  it.each([
    ['http://127.0.0.1:8787/media/a.jpg', true],
    ['https://any.example/a.jpg', true],
    ['file:///sdcard/a.jpg', false],
    ['intent://a#Intent;end', false],
  ])('without a policy (development server) reads %s: %s', (url, allowed) => {
    expect(isListedMediaUrl(url, noPolicy)).toBe(allowed);
  });

  // The address after `blob:` must have the app's origin; `null/5f1c` does not parse as a URL and
  // is refused.
  it.each([
    ['blob:https://localhost/5f1c', true],
    ['blob:https://evil.net/5f1c', false],
    ['blob:null/5f1c', false],
    ['https://localhost/a', false],
  ])('takes %s as an app-made file: %s', (url, made) => {
    expect(isAppObjectUrl(url, 'https://localhost')).toBe(made);
  });
});
