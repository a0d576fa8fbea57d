import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { black, grey, white, withOpacity } from './colors';
import { usePalette } from './theme/palette';

/** The placeholder a screen shows when its data could not be loaded. */
export function GlobalText() {
  const { main_color } = usePalette();
  return <Text style={[styles.error, { color: main_color }]}>An error has occurred!</Text>;
}

/** A button label in weight 600; white unless told otherwise. */
export function ButtonText({ text, color = white }: { text: string; color?: string }) {
  return <Text style={[styles.button, { color }]}>{text}</Text>;
}

export function buttonText(text: string, color?: string) {
  return <ButtonText text={text} color={color} />;
}

type ShadowTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One line of text with a soft dark copy of itself just below and to the right, so it stays
 * readable over photos and videos of any colour.
 */
export function ShadowText({ text, style, testID }: ShadowTextProps) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.shadow, style]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * A thin grey rule with the usual space around it. The line is one device pixel: a tenth of a
 * point would round away to nothing on most screens.
 */
export function MyDivider() {
  return (
    <View style={styles.dividerSpace}>
      <View style={[styles.dividerLine, { backgroundColor: grey }]} />
    </View>
  );
}

export function myDivider() {
  return <MyDivider />;
}

const styles = StyleSheet.create({
  error: { fontSize: 18, fontWeight: '400' },
  button: { fontWeight: '600' },
  shadow: {
    overflow: 'hidden',
    textShadowColor: withOpacity(black, 0.5),
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  dividerSpace: { height: 16, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth },
});
