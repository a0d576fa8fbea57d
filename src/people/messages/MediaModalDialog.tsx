import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '../../shell/palette';
import { red, withOpacity } from '../../ui/colors';
import { settleMediaModalDialog, type MediaModalDialogParams } from './mediaDialogResult';

type Props = NativeStackScreenProps<
  { MediaModalDialog: MediaModalDialogParams },
  'MediaModalDialog'
>;

/**
 * The page from which a picture or video goes to the other member. Sending media is not in
 * the app yet: the page says nothing is selected and closes without a result.
 */
export function MediaModalDialog({ route, navigation }: Props) {
  const { resultKey } = route.params;
  const { main_color, main_white_color } = usePalette();
  const insets = useSafeAreaInsets();

  // However the page goes (its button, the back key), the conversation stops waiting.
  useEffect(() => () => settleMediaModalDialog(resultKey), [resultKey]);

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
          onPress={() => navigation.goBack()}
          style={[styles.close, { backgroundColor: withOpacity(main_color, 0.1) }]}
          testID="messages.media.close"
        >
          <Ionicons name="close" size={22} color={red} />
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
