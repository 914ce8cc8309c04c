/*
 * Checks the two pure steps behind the banner as a pair, status to text and text to hidden: seven
 * inputs, an absent status among them, of which only "granted" and "provisional" hide it.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '#/platform/media/app_permissions';
import { notificationsEnabled, notificationStatusText } from './notification_banner';

describe('the notification banner', () => {
  it.each<[PermissionStatus | undefined, string, boolean]>([
    ['granted', 'granted', true],
    ['provisional', 'provisional', true],
    ['denied', 'denied', false],
    ['permanentlyDenied', 'denied', false],
    ['restricted', '', false],
    ['limited', '', false],
    [undefined, '', false],
  ])('reads %s as "%s"; hidden: %s', (status, text, hidden) => {
    expect(notificationStatusText(status)).toBe(text);
    expect(notificationsEnabled(notificationStatusText(status))).toBe(hidden);
  });
});
