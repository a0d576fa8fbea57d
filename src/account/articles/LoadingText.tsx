/*
 * Holds the place of text that is still loading, with one faint bar per entry of a fixed width
 * list.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../ui/colors';
import { usePalette } from '../../ui/theme/palette';

/**
 * The bar style's maxWidth of 100% cuts a 400 bar down to 320 in a column 320 wide.
 */
const barWidths = [400, 250, 350, 200, 250];

/** Five still bars where the article's text will stand. */
export function LoadingText() {
  const { main_color } = usePalette();
  return (
    <View style={styles.column} testID="loadingText">
      {barWidths.map((width, i) => (
        <View
          key={i}
          style={[styles.bar, { width, backgroundColor: withOpacity(main_color, 0.1) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 4 },
  bar: { height: 16, borderRadius: 4, marginVertical: 2, maxWidth: '100%' },
});
