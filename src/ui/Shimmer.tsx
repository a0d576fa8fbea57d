import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ShimmerBand } from './ShimmerBand';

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
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { width, height, borderRadius, backgroundColor: base }, style]}
      testID={testID}
    >
      <ShimmerBand highlight={highlight} width={typeof width === 'number' ? width : 0} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
