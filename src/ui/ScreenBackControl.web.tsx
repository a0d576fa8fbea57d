import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { black, white, withOpacity } from './colors';
import { Icon } from './icons';

/**
 * A browser has no back key: a screen that draws no bar of its own gets this round back
 * control over its top corner.
 */
export function ScreenBackControl({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, { top: insets.top + 8 }]}
      testID="screen.back"
    >
      <Icon family="Ionicons" name="arrow-back" size={22} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(black, 0.45),
  },
});
