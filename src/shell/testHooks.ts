import { testHooksEnabled } from '../config';
import { useBannerStore } from '../platform/notificationBanner';
import { GlobalSendPushNotification } from '../platform/pushSend';
import { ThemeNotifier } from '../ui/theme/theme';
import { rootStats } from './rootStats';
import { isHomeDrawn } from './state/homeDrawn';
import { outsideNavigation, rootNavigation } from './state/navigationRef';
import { main, restartApp } from './state/restart';
import type { ResultRoute, RouteName, RouteParams, RouteResults } from './state/routes';
import { setRenderFault } from './state/screens';

/** What the last screen opened through `openForResult` handed back, once it has. */
let lastResult: { settled: boolean; value?: unknown } = { settled: false };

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
    /** Opens a screen that hands back a value; `lastResult` then tells what it gave. */
    openForResult: <N extends ResultRoute>(name: N, params?: RouteParams[N]) => {
      lastResult = { settled: false };
      void outsideNavigation
        .openForResult(name, params as never)
        .then((value: RouteResults[N] | undefined) => (lastResult = { settled: true, value }));
    },
    lastResult: () => lastResult,
    /** The names of the screens on the root stack, bottom first. */
    rootRoutes: () =>
      (rootNavigation.isReady() ? rootNavigation.getRootState()?.routes : undefined)?.map(
        (r) => r.name,
      ) ?? [],
    /** Makes a screen, a tab page or 'root' throw while drawing (until turned off). */
    failRender: (name: string, on = true) => setRenderFault(name, on),
    /** Whether Home has drawn its first cards, after which the other tabs build. */
    homeDrawn: isHomeDrawn,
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
