import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withOpacity } from './colors';
import { nativeDriver } from './nativeDriver';

const sweepMs = 1500;

type ShimmerProps = {
  width: DimensionValue;
  height: number;
  borderRadius?: number;
  /** The resting fill of the box. */
  base: string;
  /** The colour at the middle of the light band that sweeps across it. */
  highlight: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A loading placeholder: a box in `base` over which a band of `highlight` sweeps from left to
 * right, again and again, until the box is replaced by what it stands for.
 */
export function Shimmer({
  width,
  height,
  borderRadius = 0,
  base,
  highlight,
  style,
  testID,
}: ShimmerProps) {
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const band = Math.max(60, measured * 0.4);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, Math.max(measured, 1)],
  });
  const clear = withOpacity(highlight, 0);

  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      style={[styles.box, { width, height, borderRadius, backgroundColor: base }, style]}
      testID={testID}
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[clear, highlight, clear]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
