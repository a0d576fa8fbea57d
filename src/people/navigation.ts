import {
  NavigationContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { debugLog } from '../debugLog';

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * Opening screens from a profile, on the nearest stack (a profile in a tab opens them over the
 * tab bar). `replace` takes the place of the screen that shows the profile. Without a
 * navigator, or for a screen that cannot be opened, nothing happens but a debug line.
 */
export function usePeopleNavigation() {
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;

  const push = useCallback(
    (screen: string, params?: object) => {
      try {
        navigation?.dispatch(StackActions.push(screen, params));
      } catch (e) {
        debugLog(`could not open ${screen}`, e);
      }
    },
    [navigation],
  );

  const replace = useCallback(
    (screen: string, params?: object) => {
      try {
        navigation?.dispatch(StackActions.replace(screen, params));
      } catch (e) {
        debugLog(`could not open ${screen}`, e);
      }
    },
    [navigation],
  );

  return { push, replace };
}
