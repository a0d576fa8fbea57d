import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../ui/colors';

type Props = {
  text: string;
  /** The side the tail points to: the author's side of the thread. */
  tail: 'left' | 'right';
  color: string;
  textColor: string;
  radius: number;
  onPress: () => void;
  testID: string;
};

const tailSize = 8;
/** The corner the tail grows from stays nearly square, so the tail joins the bubble. */
const tailCorner = 4;

/** A message's text in a rounded bubble with a small tail at its bottom corner. */
export function ChatBubble({ text, tail, color, textColor, radius, onPress, testID }: Props) {
  const right = tail === 'right';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text === '' ? 'Message' : text}
      accessibilityHint="Shows or hides the times"
      onPress={onPress}
      style={[styles.wrap, right ? styles.wrapRight : styles.wrapLeft]}
      testID={testID}
    >
      <View
        style={[
          styles.bubble,
          {
            backgroundColor: color,
            borderRadius: radius,
            borderBottomRightRadius: right ? tailCorner : radius,
            borderBottomLeftRadius: right ? radius : tailCorner,
          },
        ]}
      >
        <Text style={[styles.text, { color: textColor }]} testID={`${testID}.text`}>
          {text}
        </Text>
      </View>
      <View
        style={[
          styles.tail,
          right
            ? { right: -tailSize, borderLeftWidth: tailSize, borderLeftColor: color }
            : { left: -tailSize, borderRightWidth: tailSize, borderRightColor: color },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { maxWidth: '78%', marginVertical: 3 },
  wrapRight: { alignSelf: 'flex-end', marginRight: 12 + tailSize },
  wrapLeft: { alignSelf: 'flex-start', marginLeft: 12 + tailSize },
  bubble: { paddingHorizontal: 14, paddingVertical: 8, minHeight: 34, justifyContent: 'center' },
  text: { fontSize: 15 },
  tail: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderTopWidth: tailSize,
    borderTopColor: argb('#00000000'),
  },
});
