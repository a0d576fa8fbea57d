import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useFinishWith } from '../../shell/state/navigation';
import { red, withOpacity } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { usePalette } from '../../ui/theme/palette';

/**
 * The page from which a picture or video goes to the other member. Sending media is not in
 * the app yet: the page says nothing is selected and closes without a result.
 */
export function MediaModalDialog() {
  const { main_color, main_white_color } = usePalette();
  const insets = useSafeAreaInsets();
  const { back } = useAppNavigation();
  // However the page goes (its button, the back key), the conversation stops waiting; once
  // media messages are built, an upload finishes it with "Message sent".
  useFinishWith('MediaModalDialog');

  return (
    <View
      style={[styles.page, { backgroundColor: main_white_color, paddingBottom: insets.bottom }]}
      testID="messages.media"
    >
      <View style={styles.preview}>
        <Text style={{ color: main_color }}>No media selected</Text>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={back}
          style={[styles.close, { backgroundColor: withOpacity(main_color, 0.1) }]}
          testID="messages.media.close"
        >
          <Icon family="Ionicons" name="close" size={22} color={red} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', padding: 10 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
