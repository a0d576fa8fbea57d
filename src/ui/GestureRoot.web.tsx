import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser recognises gestures without a root of the gesture library, so the start-up does
 * not load it: it comes with the first screen that has a gesture.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
