/*
 * Frames the article strip with a divider, a heading and a short note. It holds no article state
 * itself; loading and failures stay inside the strip.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../ui/colors';
import { myDivider } from '../../ui/texts';
import { usePalette } from '../../ui/theme/palette';
import { ArticleHeaders } from './ArticleHeaders';

/**
 * A fixed grey, so the note keeps its colour when the palette changes, unlike the heading.
 */
const grey700 = argb('#FF616161');

/** The "Financial Education" block at the foot of the wallet: the strip of article cards. */
export function CardFooter() {
  const { main_color } = usePalette();
  return (
    <View testID="financialEducation">
      {myDivider()}
      <Text accessibilityRole="header" style={[styles.heading, { color: main_color }]}>
        Financial Education
      </Text>
      <View style={styles.gap} />
      <ArticleHeaders />
      <View style={styles.gap} />
      <Text style={[styles.note, { color: grey700 }]}>
        Enhance your financial literacy and make informed money decisions. Explore various aspects
        of personal finance, financial concepts, and effective financial planning through our
        personalized articles.
      </Text>
      <View style={styles.end} />
    </View>
  );
}

/**
 * Lets a caller place the block through a plain function call. The palette hook still runs inside
 * the component, not in the caller.
 */
export function cardFooter() {
  return <CardFooter />;
}

/**
 * Only the heading and the note are inset here; the strip runs the full width and brings its own
 * padding.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: '500', marginLeft: 20 },
  gap: { height: 10 },
  note: { fontSize: 12, marginHorizontal: 20 },
  end: { height: 40 },
});
