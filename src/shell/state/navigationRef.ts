import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { debugLog } from '../../debugLog';
import { openForResultWith } from './navigation';
import type { ParamsArg, ResultRoute, RouteName, RouteParams, RouteResults } from './routes';

/** The root navigation stack of the frame on screen (a rebuilt frame takes it over). */
export const rootNavigation = createNavigationContainerRef<RouteParams>();

function dispatchOutside(
  name: RouteName,
  action: Parameters<typeof rootNavigation.dispatch>[0],
): boolean {
  if (!rootNavigation.isReady()) {
    debugLog(`could not open ${name}: no navigation yet`);
    return false;
  }
  try {
    rootNavigation.dispatch(action);
    return true;
  } catch (e) {
    debugLog(`could not open ${name}`, e);
    return false;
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
  /** As a screen's `openForResult`, on the stack the member is looking at. */
  openForResult<N extends ResultRoute>(
    name: N,
    ...[params]: ParamsArg<N>
  ): Promise<RouteResults[N] | undefined> {
    return openForResultWith(
      (withKey) => dispatchOutside(name, StackActions.push(name, withKey)),
      name,
      params,
    );
  },
};
