import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBackgroundMarkup } from './appBackgroundXml';
import { BackgroundPicture } from './BackgroundPicture';

type Props = {
  /** 0..1: screens use 0.01 in the light look and up to 0.4 in the dark one. */
  opacity: number;
  /** Ink of the doodles; the picture's own dark ink when absent. */
  color?: string;
};

/**
 * The app's doodle background picture, filling its parent (absolutely positioned, scaled to cover,
 * centred). It takes no touches and is hidden from accessibility services.
 */
export function AppBackground({ opacity, color }: Props) {
  const xml = useMemo(() => appBackgroundMarkup(color), [color]);
  return (
    <View
      testID="app-background"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.fill, { opacity }]}
    >
      <BackgroundPicture xml={xml} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
