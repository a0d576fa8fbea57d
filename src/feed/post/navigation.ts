import {
  NavigationContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { debugLog } from '../../debugLog';

type AnyNavigation = NavigationProp<ParamListBase>;

function topOf(navigation: AnyNavigation): AnyNavigation {
  let top = navigation;
  for (let up = top.getParent<AnyNavigation>(); up; up = up.getParent<AnyNavigation>()) top = up;
  return top;
}

/**
 * Opening screens from a post. `push` goes on the nearest stack (over the tab bar when the
 * card sits in a tab); `pushOnRoot` on the stack above the whole shell, where profiles open.
 * A screen that cannot be opened (no navigator, an unknown route) is only logged: the card
 * carries on as it was.
 */
export function usePostNavigation() {
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;

  const open = useCallback(
    (onRoot: boolean, screen: string, params?: object) => {
      if (!navigation) return;
      try {
        (onRoot ? topOf(navigation) : navigation).dispatch(StackActions.push(screen, params));
      } catch (e) {
        debugLog(`could not open ${screen}`, e);
      }
    },
    [navigation],
  );

  const push = useCallback(
    (screen: string, params?: object) => open(false, screen, params),
    [open],
  );
  const pushOnRoot = useCallback(
    (screen: string, params?: object) => open(true, screen, params),
    [open],
  );
  return { push, pushOnRoot };
}
