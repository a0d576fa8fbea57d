import {
  NavigationContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { debugLog } from '../debugLog';

type AnyNavigation = NavigationProp<ParamListBase>;

/** The root navigation stack: the one above the whole tab shell. */
export function rootOf(navigation: AnyNavigation): AnyNavigation {
  let top = navigation;
  for (let up = top.getParent<AnyNavigation>(); up; up = up.getParent<AnyNavigation>()) top = up;
  return top;
}

/** Pushes a screen on the root stack, above the tab shell and everything else. */
export function pushOnRoot(navigation: AnyNavigation, screen: string, params?: object): void {
  rootOf(navigation).dispatch(StackActions.push(screen, params));
}

/**
 * Opening screens from any view. `push` goes on the nearest stack (over the tab bar when the
 * view sits in a tab), `pushOnRoot` on the stack above the whole shell (where profiles open),
 * `replace` takes the place of the current screen. Without a navigator, or for a screen that
 * cannot be opened, nothing happens but a debug line: the view carries on as it was.
 */
export function useAppNavigation() {
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;

  const run = useCallback(
    (screen: string, act: (n: AnyNavigation) => void) => {
      if (!navigation) return;
      try {
        act(navigation);
      } catch (e) {
        debugLog(`could not open ${screen}`, e);
      }
    },
    [navigation],
  );

  return useMemo(
    () => ({
      push: (screen: string, params?: object) =>
        run(screen, (n) => n.dispatch(StackActions.push(screen, params))),
      pushOnRoot: (screen: string, params?: object) =>
        run(screen, (n) => pushOnRoot(n, screen, params)),
      replace: (screen: string, params?: object) =>
        run(screen, (n) => n.dispatch(StackActions.replace(screen, params))),
    }),
    [run],
  );
}
