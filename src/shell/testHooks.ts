import { testHooksEnabled } from '../config';
import { useBannerStore } from '../platform/notificationBanner';
import { GlobalSendPushNotification } from '../platform/pushSend';
import { ThemeNotifier } from '../ui/theme/theme';
import { rootStats } from './rootStats';
import { outsideNavigation, rootNavigation } from './state/navigationRef';
import { main, restartApp } from './state/restart';
import type { RouteName, RouteParams } from './state/routes';

/** Test builds let the browser tests restart the app and read what a restart kept. */
export function installTestHooks(): void {
  if (!testHooksEnabled) return;
  const hooks = {
    main: () => void main(),
    restartApp,
    sendPush: (body: string, title: string, token: string, image?: string) =>
      void GlobalSendPushNotification(body, title, token, { image }),
    /** Pushes a screen on the stack shown (test builds reach the media gallery this way). */
    openScreen: <N extends RouteName>(name: N, params?: RouteParams[N]) =>
      outsideNavigation.push(name, params as never),
    /** Leaves the screen in front, as the phone's back button does. */
    back: () => {
      if (rootNavigation.canGoBack()) rootNavigation.goBack();
    },
    badge: () => useBannerStore.getState().badge,
    notificationsShown: () => useBannerStore.getState().shown,
    stats: () => ({
      themeObjects: ThemeNotifier.instances,
      rootStates: rootStats.rootStates,
      platformInits: rootStats.platformInits,
    }),
  };
  // Screens and device layers add hooks of their own beside these.
  const g = globalThis as { __tavilune?: Record<string, unknown> };
  g.__tavilune = Object.assign(g.__tavilune ?? {}, hooks);
}
