import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense, type ComponentType, type ReactNode } from 'react';

import { loadZod } from '../../api/zodLoading';
import { testHooksEnabled } from '../../config';
import { debugLog } from '../../debugLog';
import { mainAppBarOptions } from '../../ui/appBar';
import { lazyFrom, loadOnce } from '../../ui/async/lazyModule';
import { RenderErrorBoundary, type WayOn } from '../../ui/RenderErrorBoundary';
import { ScreenBackControl } from '../../ui/ScreenBackControl';
import { restartApp } from './restart';
import type { RouteName, ScreenProps, TabName } from './routes';

/*
 * What an area's registry is made of. Each area lists its screens in `registry.tsx`: for every
 * name of its `params.ts`, the header (through `header`) and the component, which comes from
 * the area's `screens.tsx` through `lazyArea`, so that the area's code loads only when one of
 * its screens is first shown (on the web, one chunk per area).
 */

/** A screen's header options, built when the screen is (the palette may have changed since). */
export type ScreenOptions = NativeStackNavigationOptions | (() => NativeStackNavigationOptions);

/*
 * The options of screens that draw their own way back (a close button, a back arrow, a tap
 * beside a sheet). Kept by the options object itself, so a screen can add other options (how
 * it is presented, how it comes in) and still be known for one that needs no back control.
 */
const ownWayBack = new WeakSet<object>();

function drawingOwnWayBack(extras: NativeStackNavigationOptions): ScreenOptions {
  const options: NativeStackNavigationOptions = { ...extras, headerShown: false };
  ownWayBack.add(options);
  return options;
}

/**
 * Whether the web draws its back control over a screen with these options: it has no header
 * and draws no way back of its own.
 */
function needsBackControl(options: ScreenOptions): boolean {
  const shown = typeof options === 'function' ? options() : options;
  return shown.headerShown === false && !ownWayBack.has(options);
}

/** How a screen's header looks. */
export const header = {
  /** The standard app bar titled `title` (empty: the back arrow alone), with its actions. */
  bar:
    (title: string, actions?: ReactNode): ScreenOptions =>
    () =>
      mainAppBarOptions(title, actions),
  /**
   * No header and no back control of the screen's own: Android's back key leaves it, and on
   * the web a back control is drawn over its top corner.
   */
  none: { headerShown: false } as ScreenOptions,
  /** No header: the screen draws its own bar or close button, which leaves it. */
  own: drawingOwnWayBack({}),
  /**
   * As `own`, with other options besides (a sheet's presentation and animation). Spreading
   * `own` into a new object would lose what it says; this keeps it.
   */
  ownWith: (extras: Omit<NativeStackNavigationOptions, 'headerShown'>): ScreenOptions =>
    drawingOwnWayBack(extras),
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

/*
 * Every screen a stack registers and every page of the tab shell goes through `guarded`: one
 * that throws while drawing shows "Something went wrong" with a way on in its own place, and
 * the rest of the app goes on working.
 */

const renderFaults = new Set<string>();

/** Test builds only: makes the screen or tab page of this name (or 'root') throw while drawing. */
export function setRenderFault(name: string, on: boolean): void {
  if (!testHooksEnabled) return;
  if (on) renderFaults.add(name);
  else renderFaults.delete(name);
}

function RenderFault({ name }: { name: string }) {
  if (renderFaults.has(name)) throw new Error(`${name} was made to fail`);
  return null;
}

/** `children` guarded under `name`, with the way on that the fallback offers. */
export function Guarded({
  name,
  wayOn,
  children,
}: {
  name: string;
  wayOn: () => WayOn;
  children: ReactNode;
}) {
  return (
    <RenderErrorBoundary where={name} wayOn={wayOn}>
      {testHooksEnabled ? <RenderFault name={name} /> : null}
      {children}
    </RenderErrorBoundary>
  );
}

type StackNavigation = { canGoBack(): boolean; goBack(): void };

/** Back to the screen below, or, at the bottom of a stack, the app started again. */
function backOrRestart(navigation: StackNavigation): WayOn {
  return navigation.canGoBack()
    ? { label: 'Back', onPress: () => navigation.goBack() }
    : { label: 'Start again', onPress: restartApp };
}

function guardedScreen(
  name: RouteName,
  Screen: StackScreen['component'],
  options: ScreenOptions,
): StackScreen['component'] {
  const needsBack = needsBackControl(options);
  function GuardedScreen(props: ScreenProps<RouteName> & { navigation: unknown }) {
    const navigation = props.navigation as StackNavigation;
    return (
      <>
        <Guarded name={name} wayOn={() => backOrRestart(navigation)}>
          <Screen {...props} />
        </Guarded>
        {needsBack && navigation.canGoBack() ? (
          <ScreenBackControl onPress={() => navigation.goBack()} />
        ) : null}
      </>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

/** The screens of registries, in the order given, for a stack to register. */
export function stackScreens(...registries: Registry<object>[]): StackScreen[] {
  return registries.flatMap((registry) =>
    // Each registry's type has already tied every name to its own component.
    Object.entries(registry as Record<string, ScreenEntry<RouteName>>).map(([name, entry]) => ({
      name: name as RouteName,
      component: guardedScreen(
        name as RouteName,
        entry.component as StackScreen['component'],
        entry.options,
      ),
      options: entry.options,
    })),
  );
}

/**
 * One screen for a stack to register outside the registries (sign-in, the tab shell, a tab's
 * own frame), guarded as theirs are.
 */
export function stackScreen<Name extends RouteName>(
  name: Name,
  component: ComponentType<ScreenProps<Name>>,
  options: ScreenOptions,
): StackScreen {
  // The stack hands every screen its navigation besides its route.
  const screen = component as unknown as StackScreen['component'];
  return { name, component: guardedScreen(name, screen, options), options };
}

/** A page of the tab shell; after a render error it offers to draw the page again. */
export function tabPage(name: TabName, Page: ComponentType): ComponentType {
  function GuardedTab() {
    return (
      <Guarded name={name} wayOn={() => ({ label: 'Try again', retry: true })}>
        <Page />
      </Guarded>
    );
  }
  GuardedTab.displayName = `Guarded(${name})`;
  return GuardedTab;
}

/** The parts of one lazily loaded module, with a way to load it ahead of its first draw. */
export type LazyParts<Module> = {
  <Props extends object>(pick: (m: Module) => ComponentType<Props>): ComponentType<Props>;
  /** Starts loading the module now, so that its parts draw at once when first shown. */
  preload(): void;
};

/**
 * The parts of one module that is loaded on first use: `part((m) => m.Screen)` gives a
 * component that shows `fallback` until the module has come, then the module's component.
 * The module is asked for once, however many parts come from it.
 */
export function lazyArea<Module>(load: () => Promise<Module>, fallback: ReactNode) {
  // An area's decoders are built when its code loads, so zod comes first (on the web it is a
  // chunk of its own; on the phone it is already there).
  const module = loadOnce(() => loadZod().then(load));
  const part = <Props extends object>(
    pick: (m: Module) => ComponentType<Props>,
  ): ComponentType<Props> => {
    const Lazy = lazyFrom(module, pick);
    function LazyPart(props: Props) {
      return (
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    return LazyPart;
  };
  const parts: LazyParts<Module> = Object.assign(part, {
    preload: () => {
      module.get().catch((e: unknown) => debugLog('loading ahead failed', e));
    },
  });
  return parts;
}
