import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from './theme/palette';

/** A whole page of placeholders, shown while a screen's code loads. */
export function LoadingPage({ children }: { children: ReactNode }) {
  const { main_white_color } = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="loadingPage">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 10 } });
