import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { black, withOpacity } from '../../ui/colors';

/**
 * A sheet that is a page of its own on the root stack, seen through to the page beneath: the
 * sheet stands at the bottom over a dimmed barrier, and a tap on the barrier closes it.
 */
export function SheetPage({
  onClose,
  barrierOpacity,
  testID,
  children,
}: {
  onClose: () => void;
  barrierOpacity: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(black, barrierOpacity) }]}
        testID={`${testID}.barrier`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
});
