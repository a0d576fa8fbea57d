import { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { grey, white, withOpacity } from '../../../../ui/colors';
import { fieldLines } from '../../../../ui/fieldLines';
import { AppIcon } from '../../../../ui/icons';
import { SendButton } from '../../../../ui/SendButton';
import { usePalette } from '../../../../ui/theme/palette';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Where the cursor is to go; undefined leaves it to the member. */
  selection?: { start: number; end: number };
  onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  hint: string;
  /** The member's typing left the input empty: nothing to send, no button. */
  inputEmpty: boolean;
  sending: boolean;
  onSend: () => void;
};

/** The comment input at the bottom of the comments, with its send button. */
export const CommentInput = forwardRef<TextInput, Props>(function CommentInput(
  { value, onChangeText, selection, onSelectionChange, hint, inputEmpty, sending, onSend },
  ref,
) {
  const { main_color } = usePalette();
  return (
    <View style={styles.row}>
      <View style={[styles.field, { backgroundColor: withOpacity(main_color, 0.06) }]}>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          selection={selection}
          onSelectionChange={onSelectionChange}
          placeholder={hint}
          placeholderTextColor={grey}
          multiline
          {...fieldLines}
          style={[styles.input, { color: main_color }]}
          accessibilityLabel="Comment"
          testID="comments.input"
        />
      </View>
      <SendButton
        sending={sending}
        empty={inputEmpty}
        onSend={onSend}
        label="Send comment"
        icon={<AppIcon code={59977} size={22} color={white} />}
        testID="comments"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 10,
    paddingTop: 5,
    paddingRight: 20,
    paddingBottom: 20,
    gap: 6,
  },
  field: { flex: 1, borderRadius: 25, paddingHorizontal: 16, paddingVertical: 5 },
  input: {
    fontSize: 16,
    // One line to four: the field grows with the text up to four lines, then scrolls.
    minHeight: 30,
    maxHeight: 4 * 22 + 8,
    paddingVertical: 4,
  },
});
