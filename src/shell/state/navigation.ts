import {
  CommonActions,
  NavigationContext,
  StackActions,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo } from 'react';

import { debugLog } from '../../debugLog';
import type { ParamsArg, ResultRoute, RouteName, RouteResults } from './routes';

type AnyNavigation = NavigationProp<ParamListBase>;

/** The root navigation stack: the one above the whole tab shell. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let top = navigation;
  for (let up = top.getParent<AnyNavigation>(); up; up = up.getParent<AnyNavigation>()) top = up;
  return top;
}

/** The route parameter that ties a screen opened for a result to its opener. */
const resultKeyParam = 'resultKey';
const waiting = new Map<string, (value: unknown) => void>();
let opened = 0;

function settle(resultKey: string | undefined, value: unknown): void {
  if (resultKey === undefined) return;
  const resolve = waiting.get(resultKey);
  waiting.delete(resultKey);
  resolve?.(value);
}

/**
 * Opens `name` for a result through `pushWith`, which pushes it with the parameters given and
 * says whether it could. Shared by screens and by code outside them.
 */
export function openForResultWith<N extends ResultRoute>(
  pushWith: (params: object) => boolean,
  name: N,
  params: object | undefined,
): Promise<RouteResults[N] | undefined> {
  opened += 1;
  const resultKey = `${name}-${opened}`;
  return new Promise<RouteResults[N] | undefined>((resolve) => {
    waiting.set(resultKey, resolve as (value: unknown) => void);
    // A screen that could not be opened hands nothing back.
    if (!pushWith({ ...params, [resultKeyParam]: resultKey })) settle(resultKey, undefined);
  });
}

export type AppNavigation = {
  /** Pushes a screen on the nearest stack (over the tab bar when the view sits in a tab). */
  push<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  /** Pushes a screen on the root stack, above the tab shell (where profiles open). */
  pushOnRoot<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  /** Puts a screen in the place of the current one. */
  replace<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  /**
   * Makes `name` the one screen of the root stack: everything open, the tab shell included,
   * goes. Signing in ends so, so that a new tab shell never opens inside an old one.
   */
  resetRoot<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  /** Leaves the current screen, when there is one to go back to. */
  back(): void;
  /** Changes the current screen's header (its title, say). */
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  /**
   * Pushes a screen that hands back a value, and waits for it: the value the screen finishes
   * with (`useFinishWith`), or undefined when it is left otherwise (back key, back button, a
   * restart that drops it).
   */
  openForResult<N extends ResultRoute>(
    name: N,
    ...params: ParamsArg<N>
  ): Promise<RouteResults[N] | undefined>;
};

/**
 * Opening screens from any view inside a screen. Without a navigator, or for a screen that
 * cannot be opened, nothing happens but a debug line: the view carries on as it was. Code
 * outside every screen (a sheet, push routing) uses `outsideNavigation` instead.
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;

  const run = useCallback(
    (what: string, act: (n: AnyNavigation) => void): boolean => {
      if (!navigation) return false;
      try {
        act(navigation);
        return true;
      } catch (e) {
        debugLog(`could not open ${what}`, e);
        return false;
      }
    },
    [navigation],
  );

  return useMemo<AppNavigation>(
    () => ({
      push: (name, ...[params]) => run(name, (n) => n.dispatch(StackActions.push(name, params))),
      pushOnRoot: (name, ...[params]) =>
        run(name, (n) => rootOf(n).dispatch(StackActions.push(name, params))),
      replace: (name, ...[params]) =>
        run(name, (n) => n.dispatch(StackActions.replace(name, params))),
      resetRoot: (name, ...[params]) =>
        run(name, (n) =>
          rootOf(n).dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
        ),
      back: () =>
        run('the screen before', (n) => {
          if (n.canGoBack()) n.goBack();
        }),
      setOptions: (options) => run('header', (n) => n.setOptions(options)),
      openForResult: <N extends ResultRoute>(name: N, ...[params]: ParamsArg<N>) =>
        openForResultWith(
          (withKey) => run(name, (n) => n.dispatch(StackActions.push(name, withKey))),
          name,
          params,
        ),
    }),
    [run],
  );
}

function routeKeyOf(route: { params?: object }): string | undefined {
  const key = (route.params as Record<string, unknown> | undefined)?.[resultKeyParam];
  return typeof key === 'string' ? key : undefined;
}

/**
 * In a screen opened with `openForResult`: the function that finishes it with its value and
 * leaves it. However the screen goes otherwise, its opener gets undefined.
 */
export function useFinishWith<N extends ResultRoute>(_name: N): (value: RouteResults[N]) => void {
  const route = useRoute();
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;
  const resultKey = routeKeyOf(route as { params?: object });

  useEffect(() => () => settle(resultKey, undefined), [resultKey]);

  return useCallback(
    (value: RouteResults[N]) => {
      settle(resultKey, value);
      if (navigation?.canGoBack()) navigation.goBack();
    },
    [navigation, resultKey],
  );
}
