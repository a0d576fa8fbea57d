/*
 * Hands notifications to the phone's own notification system. A channel has to exist before a
 * notification names its id, because on Android the channel, not the single notification, carries
 * the importance and the vibration.
 */
import * as Notifications from 'expo-notifications';

export type Channel = {
  id: string;
  name: string;
  description: string;
};

export async function createChannel(channel: Channel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
    showBadge: true,
    enableLights: false,
  });
}

/** Notifications that arrive while the app is open show with an alert, a badge and a sound. */
export async function presentInForeground(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export async function showLocalNotification(n: {
  id: number;
  title: string;
  body: string;
  channelId: string;
}): Promise<void> {
  // The trigger names a channel but no time, so the notification is shown at once. The identifier
  // has to be text: id 7 becomes "7".
  await Notifications.scheduleNotificationAsync({
    identifier: String(n.id),
    content: { title: n.title, body: n.body, sound: 'default' },
    trigger: { channelId: n.channelId },
  });
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}
