import { StyleSheet, View } from 'react-native';

import { AppBackground } from '../ui/AppBackground';
import { LogoContainer } from '../ui/LogoContainer';
import { useTheme } from '../ui/theme/theme';

/** Shown while the saved and fresh IP facts load; no controls, no timer. */
export function SplashScreen() {
  // Follows the theme state, but has no theme of its own.
  useTheme();
  return (
    <View style={styles.fill} testID="splash">
      <AppBackground opacity={0.01} />
      <View style={styles.centre}>
        <LogoContainer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
