import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { mediumImpact } from '../../../platform/haptics';
import { withOpacity } from '../../../ui/colors';
import { AppIcon } from '../../../ui/icons';
import {
  applyDarkPalette,
  applyLightPalette,
  mainBlue,
  usePalette,
} from '../../../ui/theme/palette';
import { useThemeNotifier } from '../../../ui/theme/theme';

/** The glyph at the start of the settings' bar: it closes the settings. */
export function CloseSettings({ onPress }: { onPress: () => void }) {
  const { main_color } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      onPress={onPress}
      style={styles.close}
      testID="settings.close"
    >
      <AppIcon code={60205} size={24} color={main_color} />
    </Pressable>
  );
}

/**
 * The dark-mode switch at the end of the settings' bar. Switching changes the theme and the
 * palette together; the theme's change rebuilds the whole app, which comes back on Home.
 */
export function DarkModeSwitch() {
  const { main_color, darkModeOn } = usePalette();
  const notifier = useThemeNotifier();
  const switchTo = (on: boolean) => {
    mediumImpact();
    if (on) {
      notifier.setDarkMode();
      applyDarkPalette();
    } else {
      notifier.setLightMode();
      applyLightPalette();
    }
  };
  return (
    <View style={styles.end}>
      <AppIcon code={61096} size={22} color={main_color} />
      <Switch
        accessibilityLabel="Dark mode"
        value={darkModeOn}
        onValueChange={switchTo}
        trackColor={{ false: withOpacity(main_color, 0.3), true: withOpacity(mainBlue, 0.5) }}
        thumbColor={darkModeOn ? mainBlue : undefined}
        testID="settings.darkMode"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  close: { paddingHorizontal: 8 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingRight: 8 },
});
