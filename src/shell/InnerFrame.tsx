import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DialogHost } from '../ui/dialogs';
import { SheetHost } from '../ui/sheets';
import { usePalette } from '../ui/theme/palette';
import { rootScreens } from './rootScreens';
import { SplashScreen } from './SplashScreen';
import { rootNavigation } from './state/navigationRef';
import type { RouteParams } from './state/routes';

const RootStack = createNativeStackNavigator<RouteParams>();

/**
 * What the inner frame opens on: the splash, the sign-in screen, or, for a member who is
 * signed in, the tab shell in the sign-in screen's place.
 */
export type FrameHome = 'splash' | 'login' | 'index_page';

/** The inner application frame: a fresh root navigation stack every time it is built. */
export function InnerFrame({ home }: { home: FrameHome }) {
  const { main_white_color } = usePalette();
  if (home === 'splash') return <SplashScreen />;
  return (
    <NavigationContainer
      ref={rootNavigation}
      theme={{ ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: main_white_color } }}
      documentTitle={{ formatter: () => 'Tavilune' }}
    >
      <RootStack.Navigator initialRouteName={home} screenOptions={{ headerShown: false }}>
        {rootScreens.map((s) => (
          <RootStack.Screen
            key={s.name}
            name={s.name}
            component={s.component}
            options={s.options}
          />
        ))}
      </RootStack.Navigator>
      <SheetHost />
      <DialogHost />
    </NavigationContainer>
  );
}
