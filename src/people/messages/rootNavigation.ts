import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type AnyNavigation = NavigationProp<ParamListBase>;

/** Pushes a screen on the root stack, above the tab shell and everything else. */
export function pushOnRoot(navigation: AnyNavigation, screen: string, params: object): void {
  let top = navigation;
  for (let up = top.getParent<AnyNavigation>(); up; up = up.getParent<AnyNavigation>()) top = up;
  top.dispatch(StackActions.push(screen, params));
}
