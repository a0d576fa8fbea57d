import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { grey, withOpacity } from '../../../../ui/colors';
import { fieldLines } from '../../../../ui/fieldLines';
import { usePalette } from '../../../../ui/theme/palette';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** What stands at the field's end: its send button, a spinner, or nothing. */
  trailing: ReactNode;
  testID: string;
};

/** The rounded "Write a message" field, one line to four, with its send button inside it. */
export function MessageInput({ value, onChangeText, trailing, testID }: Props) {
  const { main_color } = usePalette();
  return (
    <View style={[styles.field, { backgroundColor: withOpacity(main_color, 0.06) }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Write a message"
        placeholderTextColor={grey}
        multiline
        {...fieldLines}
        style={[styles.input, { color: main_color }]}
        accessibilityLabel="Write a message"
        testID={testID}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 25,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    minHeight: 48,
  },
  input: {
    flex: 1,
    fontSize: 16,
    // One line to four: the field grows with the text up to four lines, then scrolls.
    minHeight: 40,
    maxHeight: 4 * 22 + 16,
    paddingVertical: 9,
  },
});
