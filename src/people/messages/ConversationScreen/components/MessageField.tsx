import { Pressable, StyleSheet, View } from 'react-native';

import { white, withOpacity } from '../../../../ui/colors';
import { Icon } from '../../../../ui/icons';
import { SendButton } from '../../../../ui/SendButton';
import { usePalette } from '../../../../ui/theme/palette';
import { MessageInput } from './MessageInput';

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
      <MessageInput
        value={value}
        onChangeText={onChangeText}
        trailing={trailing}
        testID="messages.thread.field"
      />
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
});
