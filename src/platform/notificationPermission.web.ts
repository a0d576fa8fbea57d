import type { PermissionAnswer } from './permissionAnswer';

/**
 * Notifications show as in-app banners on the web, so they need no browser permission;
 * the browser's own answer is reported when it has one.
 */
export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  if (typeof Notification === 'undefined') return 'authorized';
  if (Notification.permission === 'denied') return 'denied';
  return 'authorized';
}
