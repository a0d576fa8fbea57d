import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePalette } from './theme/palette';

/** The text of an options row, for a title drawn by its caller. */
export const sheetRowTitle = { fontSize: 15 } as const;

/** One row of an options sheet: a leading glyph and a title, the whole row one button. */
export function SheetRow({
  icon,
  title,
  label,
  onPress,
  testID,
}: {
  icon: ReactNode;
  /** A text, or a view that draws its own title. */
  title: ReactNode;
  /** The button's label; the title when that is a text. */
  label?: string;
  onPress: () => void;
  testID: string;
}) {
  const { main_color } = usePalette();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ?? (typeof title === 'string' ? title : testID)}
      testID={testID}
    >
      {icon}
      {typeof title === 'string' ? (
        <Text style={[sheetRowTitle, { color: main_color }]}>{title}</Text>
      ) : (
        title
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
});
