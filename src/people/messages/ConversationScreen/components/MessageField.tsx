import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { grey, white, withOpacity } from '../../../../ui/colors';
import { Icon } from '../../../../ui/icons';
import { SendButton } from '../../../../ui/SendButton';
import { usePalette } from '../../../../ui/theme/palette';
import { fieldLines } from '../../../../ui/fieldLines';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The field was emptied by the member's last edit: there is nothing to send. */
  fieldEmpty: boolean;
  sending: boolean;
  onSend: () => void;
  onPickMedia: () => void;
};

/** The row under the thread: the media button and the message field with its send button. */
export function MessageField({
  value,
  onChangeText,
  fieldEmpty,
  sending,
  onSend,
  onPickMedia,
}: Props) {
  const { main_color } = usePalette();
  const trailing = (
    <SendButton
      sending={sending}
      empty={fieldEmpty}
      onSend={onSend}
      label="Send"
      icon={<Icon family="Ionicons" name="send" size={18} color={white} />}
      testID="messages.thread"
    />
  );
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send a picture or video"
        onPress={onPickMedia}
        style={[styles.circle, styles.media, { backgroundColor: withOpacity(main_color, 0.1) }]}
        testID="messages.thread.media"
      >
        <Icon family="Ionicons" name="image-outline" size={20} color={main_color} />
      </Pressable>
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
          testID="messages.thread.field"
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 5,
    paddingTop: 5,
    paddingRight: 10,
    paddingBottom: 20,
    gap: 6,
  },
  // Level with the field while it holds one line.
  media: { marginBottom: 4 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
