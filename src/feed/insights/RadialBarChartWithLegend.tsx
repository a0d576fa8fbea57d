/*
 * Draws two concentric rings in SVG, the verified count outside and the unverified one inside,
 * with a legend beneath. Both counts are scaled against the larger one, and each ring is a circle
 * whose stroke is dashed to the length of its share. One list of bars drives the rings and the
 * legend, which keeps names and colours in step.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Text as SvgText } from 'react-native-svg';

import { argb, withOpacity } from '../../ui/colors';
import { mainBlue, usePalette } from '../../ui/theme/palette';

const pink = argb('#FFE91E63');

/** One bar of the chart. */
export type UserCount = { name: string; count: number; color: string };

const size = 220;
const centre = size / 2;
const barWidth = 18;
const gap = 8;

/**
 * The engagement split as a radial bar chart: one ring per kind of member, the larger count a
 * full ring and the other in proportion, each labelled with its name and count, and a legend
 * of the two names below.
 */
export function RadialBarChartWithLegend({
  verified,
  unverified,
}: {
  verified: number;
  unverified: number;
}) {
  const { main_color } = usePalette();
  // Order matters: the index sets the radius, so the first bar becomes the outer ring.
  const bars: UserCount[] = [
    { name: 'Verified', count: verified, color: mainBlue },
    { name: 'Unverified', count: unverified, color: pink },
  ];
  // The scale is the larger count, not the total: 10 verified and 5 unverified give shares of 1
  // and 0.5.
  const most = Math.max(...bars.map((b) => b.count));
  return (
    <View style={styles.chart} testID="insights.chart">
      <Svg
        width={size}
        height={size}
        accessibilityLabel="Engagement by verified and unverified members"
      >
        {bars.map((bar, i) => {
          // A stroke is centred on its radius, hence the half bar width that keeps the outer ring
          // inside the drawing. The radii come to 110 - 9 = 101 and 101 - 26 = 75, leaving 8 clear
          // between the bars.
          const radius = centre - barWidth / 2 - i * (barWidth + gap);
          const length = 2 * Math.PI * radius;
          // With no engagement at all both counts are 0, and the guard avoids 0 / 0, which would
          // put NaN in the dash pattern.
          const share = most > 0 ? bar.count / most : 0;
          // The faint full circle is the track, and the bar is painted over it. Its dash gap is a
          // whole circumference, so the dash cannot repeat: a share of 0.5 on the inner ring draws
          // about 236 of 471. The turn by -90 degrees moves the start from three o'clock to the
          // top. A share of 0 takes a butt cap because a round one would still paint a dot.
          return (
            <G key={bar.name}>
              <Circle
                cx={centre}
                cy={centre}
                r={radius}
                stroke={withOpacity(bar.color, 0.15)}
                strokeWidth={barWidth}
                fill="none"
              />
              <Circle
                cx={centre}
                cy={centre}
                r={radius}
                stroke={bar.color}
                strokeWidth={barWidth}
                strokeLinecap={share > 0 ? 'round' : 'butt'}
                strokeDasharray={`${share * length} ${length}`}
                fill="none"
                rotation={-90}
                origin={`${centre}, ${centre}`}
              />
              <SvgText
                x={centre - 6}
                y={centre - radius + 4}
                fontSize={11}
                fontFamily="sans-serif"
                fontWeight="600"
                fill={main_color}
                textAnchor="end"
              >
                {`${bar.name}: ${bar.count}`}
              </SvgText>
            </G>
          );
        })}
      </Svg>
      <View style={styles.legend}>
        {bars.map((bar) => (
          <View key={bar.name} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: bar.color }]} />
            <Text style={[styles.legendText, { color: main_color }]}>{bar.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { alignItems: 'center' },
  legend: { flexDirection: 'row', gap: 16, marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: 12 },
});
