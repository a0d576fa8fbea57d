/*
 * Turns notifications into entries of the shared banner store, where the badge is a plain number
 * too.
 */
import { pushBanner, useBannerStore } from './notificationBanner';

export type Channel = {
  id: string;
  name: string;
  description: string;
};

// Browsers have no notification channels; banners need no set-up.
export async function createChannel(_channel: Channel): Promise<void> {}

export async function presentInForeground(): Promise<void> {}

export async function showLocalNotification(n: {
  id: number;
  title: string;
  body: string;
  channelId: string;
}): Promise<void> {
  // The channel id is dropped; a waiting banner with the same id is replaced.
  pushBanner({ id: n.id, title: n.title, body: n.body });
}

export async function setBadgeCount(count: number): Promise<void> {
  useBannerStore.setState({ badge: count });
}
