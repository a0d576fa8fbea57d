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
  /**
   * Closes every screen above the tab shell, both those on the root stack and those over its
   * tab bar, so the member is back on the tab that was shown. Nothing happens before the
   * shell has opened.
   */
  backToTabShell(): void {
    if (!rootNavigation.isReady()) return;
    const root = rootNavigation.getRootState();
    if (!root) return;
    const shellAt = root.routes.findIndex((route) => route.name === 'index_page');
    const shell = root.routes[shellAt];
    if (!shell) return;
    try {
      if (root.index > shellAt) {
        rootNavigation.dispatch({ ...StackActions.pop(root.index - shellAt), target: root.key });
      }
      const inner = shell.state;
      if (inner?.key !== undefined && (inner.index ?? 0) > 0) {
        rootNavigation.dispatch({ ...StackActions.popToTop(), target: inner.key });
      }
    } catch (e) {
      debugLog('could not go back to the tab shell', e);
    }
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
