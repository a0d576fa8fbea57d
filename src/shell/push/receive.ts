import { debugLog } from '../../debugLog';
import {
  createChannel,
  presentInForeground,
  setBadgeCount,
  showLocalNotification,
} from '../../platform/localNotifications';
import { onMessage, onMessageOpenedApp, type RemoteMessage } from '../../platform/messaging';
import { outsideNavigation } from '../state/navigationRef';
import { badgeFor, routeForBody } from './routing';

export const channel = {
  id: 'high_importance_channel',
  name: 'Android Notifications',
  description: 'High Importance Notifications',
};

/** A stable id per notification content, so the same notification replaces itself. */
export function notificationId(notification: object): number {
  const text = JSON.stringify(notification);
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = ((h << 5) + h + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

/**
 * Prepares the receiving side for the shown shell: the channel, foreground presentation, and
 * the routing of a notification tapped while the app runs in the background, onto the root
 * stack, above the shell. Returns what releases it.
 */
export async function loadFCM(): Promise<() => void> {
  await createChannel(channel).catch((e: unknown) => debugLog('channel not created', e));
  await presentInForeground().catch(() => undefined);
  return onMessageOpenedApp((message: RemoteMessage) => {
    const body = message.notification?.body;
    const title = message.notification?.title;
    debugLog(`onLaunch Notification body: ${body}`);
    debugLog(`onLaunch Notification title: ${title}`);
    void setBadgeCount(0).catch(() => undefined);
    const route = routeForBody(body);
    if (route === 'notifications') outsideNavigation.pushOnRoot('NotificationsPage');
    else if (route === 'inbox') outsideNavigation.pushOnRoot('InboxPage');
  });
}

/** Shows a local notification for each message that arrives in the foreground. */
export async function listenFCM(): Promise<() => void> {
  return onMessage((message: RemoteMessage) => {
    const n = message.notification;
    if (n?.android) {
      void showLocalNotification({
        id: notificationId(n),
        title: n.title ?? '',
        body: n.body ?? '',
        channelId: channel.id,
      }).catch((e: unknown) => debugLog('local notification failed', e));
    }
    void setBadgeCount(badgeFor(message.data)).catch(() => undefined);
  });
}
