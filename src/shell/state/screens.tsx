import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { mainAppBarOptions } from '../../ui/appBar';
import type { RouteName, ScreenProps } from './routes';

/*
 * What an area's registry is made of. Each area lists its screens in `registry.tsx`: for every
 * name of its `params.ts`, the header (through `header`) and the component, which comes from
 * the area's `screens.tsx` through `lazyArea`, so that the area's code loads only when one of
 * its screens is first shown (on the web, one chunk per area).
 */

/** A screen's header options, built when the screen is (the palette may have changed since). */
export type ScreenOptions = NativeStackNavigationOptions | (() => NativeStackNavigationOptions);

/** How a screen's header looks. */
export const header = {
  /** The standard app bar titled `title` (empty: the back arrow alone), with its actions. */
  bar:
    (title: string, actions?: ReactNode): ScreenOptions =>
    () =>
      mainAppBarOptions(title, actions),
  /** No header: the screen draws its own bar, or none. */
  none: { headerShown: false } as ScreenOptions,
};

/** One screen of a registry: its component takes its own route's parameters. */
export type ScreenEntry<Name extends RouteName> = {
  component: ComponentType<ScreenProps<Name>>;
  options: ScreenOptions;
};

/** An area's screens: every name of its parameter list, each with its entry. */
export type Registry<Params> = { [Name in keyof Params & RouteName]: ScreenEntry<Name> };

/** A registry's screen as a stack registers it (the stack hands it its navigation too). */
export type StackScreen = {
  name: RouteName;
  component: ComponentType<ScreenProps<RouteName> & { navigation: unknown }>;
  options: ScreenOptions;
};

/** The screens of registries, in the order given, for a stack to register. */
export function stackScreens(...registries: Registry<object>[]): StackScreen[] {
  return registries.flatMap((registry) =>
    // Each registry's type has already tied every name to its own component.
    Object.entries(registry as Record<string, ScreenEntry<RouteName>>).map(([name, entry]) => ({
      name: name as RouteName,
      component: entry.component as StackScreen['component'],
      options: entry.options,
    })),
  );
}

/**
 * The parts of one module that is loaded on first use: `part((m) => m.Screen)` gives a
 * component that shows `fallback` until the module has come, then the module's component.
 * The module is asked for once, however many parts come from it.
 */
export function lazyArea<Module>(load: () => Promise<Module>, fallback: ReactNode) {
  let loading: Promise<Module> | undefined;
  const module = () => (loading ??= load());
  return function part<Props extends object>(
    pick: (m: Module) => ComponentType<Props>,
  ): ComponentType<Props> {
    const Lazy = lazy(() => module().then((m) => ({ default: pick(m) })));
    function LazyPart(props: Props) {
      return (
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    return LazyPart;
  };
}
