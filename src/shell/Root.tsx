import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
    <GestureHandlerRootView style={styles.fill}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
