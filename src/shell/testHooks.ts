import { StackActions } from '@react-navigation/native';

import { testHooksEnabled } from '../config';
import { useBannerStore } from '../platform/notificationBanner';
import { GlobalSendPushNotification } from './push/send';
import { rootNavigation } from './navigationRef';
import { main, restartApp } from './restart';
import { rootStats } from './rootStats';
import { ThemeNotifier } from './theme';

/** Test builds let the browser tests restart the app and read what a restart kept. */
export function installTestHooks(): void {
  if (!testHooksEnabled) return;
  const hooks = {
    main: () => void main(),
    restartApp,
    sendPush: (body: string, title: string, token: string, image?: string) =>
      void GlobalSendPushNotification(body, title, token, { image }),
    /** Pushes a screen on the root stack (test builds reach the media gallery this way). */
    openScreen: (name: string, params?: object) => {
      if (rootNavigation.isReady()) rootNavigation.dispatch(StackActions.push(name, params));
    },
    badge: () => useBannerStore.getState().badge,
    notificationsShown: () => useBannerStore.getState().shown,
    stats: () => ({
      themeObjects: ThemeNotifier.instances,
      rootStates: rootStats.rootStates,
      platformInits: rootStats.platformInits,
    }),
  };
  (globalThis as { __tavilune?: typeof hooks }).__tavilune = hooks;
}
