import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { debugLog } from '../../debugLog';
import type { ParamsArg, RouteName, RouteParams } from './routes';

/** The root navigation stack of the frame on screen (a rebuilt frame takes it over). */
export const rootNavigation = createNavigationContainerRef<RouteParams>();

function dispatchOutside(name: RouteName, action: Parameters<typeof rootNavigation.dispatch>[0]) {
  if (!rootNavigation.isReady()) {
    debugLog(`could not open ${name}: no navigation yet`);
    return;
  }
  try {
    rootNavigation.dispatch(action);
  } catch (e) {
    debugLog(`could not open ${name}`, e);
  }
}

/**
 * Opening screens from code outside any screen (push routing, bottom sheets, test hooks). A
 * view inside a screen uses `useAppNavigation` instead.
 */
export const outsideNavigation = {
  /** Pushes on the stack the member is looking at (over the tab bar when a tab is shown). */
  push<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
    dispatchOutside(name, StackActions.push(name, params));
  },
  /** Pushes on the root stack, above the whole tab shell. */
  pushOnRoot<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
    const target = rootNavigation.isReady() ? rootNavigation.getRootState()?.key : undefined;
    dispatchOutside(name, { ...StackActions.push(name, params), target });
  },
};
