/*
 * Fills its space with a centred title, a "Coming soon" line and any children, and offers a
 * factory that binds a title and test ID into a component without props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from './theme/palette';

/** Stands where a screen goes until it is built. */
export function Placeholder({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  /** What the place already offers, below its title. */
  children?: ReactNode;
}) {
  const { main_color, main_white_color } = usePalette();
  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID={testID}>
      <Text style={{ color: main_color, fontSize: 18, fontWeight: '600' }}>{title}</Text>
      <Text style={{ color: main_color, fontSize: 13, marginTop: 8 }}>Coming soon</Text>
      {children}
    </View>
  );
}

/**
 * Each call makes a new component type, so keep the result: calling this during a render would
 * make React remount the screen each time.
 */
export function placeholderScreen(title: string, testID: string) {
  const Screen = () => <Placeholder title={title} testID={testID} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
