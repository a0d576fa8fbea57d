import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../ui/GestureRoot';
import { NotificationBannerHost } from '../ui/NotificationBannerHost';
import { ThemeProvider } from '../ui/theme/theme';
import { ToastHost } from '../ui/toast';
import { restartApp, useRestartStore } from './state/restart';
import { Guarded } from './state/screens';
import { TaviluneApp } from './TaviluneApp';

const startAgain = () => ({ label: 'Start again', onPress: restartApp });

/** The top of the view tree: the theme state, the root view under its key, and the toast host. */
export function Root() {
  const appKey = useRestartStore((s) => s.appKey);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StatusBar style="auto" />
        <ThemeProvider>
          {/* Under the root key too: starting again also clears a render error of the root. */}
          <Guarded key={appKey} name="root" wayOn={startAgain}>
            <TaviluneApp />
          </Guarded>
        </ThemeProvider>
        {/* Outside the root key: a toast raised just before a restart still shows. */}
        <ToastHost />
        <NotificationBannerHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
