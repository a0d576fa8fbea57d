import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BandGradient, sweepMs } from './shimmerGradient';

/**
 * The light band of a placeholder, 40 % of its box (at least 60 wide), swept from just left of
 * the box to its right edge. In the browser the sweep is a CSS animation: a page full of
 * placeholders costs the page no script per frame.
 */
export function ShimmerBand({ highlight }: { highlight: string; width: number }) {
  return (
    <View style={styles.band} pointerEvents="none">
      <BandGradient highlight={highlight} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 2.5 of the band's own widths is the width of the box.
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '40%',
    minWidth: 60,
    animationKeyframes: [
      {
        '0%': { transform: [{ translateX: '-100%' }] },
        '100%': { transform: [{ translateX: '250%' }] },
      },
    ],
    animationDuration: `${sweepMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
