/*
 * Draws one flat button whose label takes the palette's main colour and whose background is that
 * colour at a tenth of its opacity.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { withOpacity } from './colors';
import { usePalette } from './theme/palette';

/** The flat "Remove report" button on a faint tint of the text colour. */
export function DefaultBtn({ onPress }: { onPress: () => void }) {
  const { main_color } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove report"
      onPress={onPress}
      style={[styles.flat, { backgroundColor: withOpacity(main_color, 0.1) }]}
      testID="removeReport"
    >
      <Text style={{ color: main_color }}>Remove report</Text>
    </Pressable>
  );
}

/**
 * Returns an element instead of calling the component's body, so the palette hook runs inside the
 * component and not in the caller.
 */
export function defaultBtn(onPress: () => void) {
  return <DefaultBtn onPress={onPress} />;
}

const styles = StyleSheet.create({
  flat: { padding: 10, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
