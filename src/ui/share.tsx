import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webBase } from '../config';
import { shareText } from '../platform/share';
import { copyToClipboard } from './clipboard';
import { withOpacity } from './colors';
import { appDisplayName } from './constants';
import { showBottomSheet } from './sheets';
import { usePalette } from './theme/palette';

/** The text a shared post carries: an invitation line, a blank line and the post's web link. */
export function postShareText(postId: string): string {
  return `Check this out on ${appDisplayName} 😄 \n\n${webBase}/post/${postId}`;
}

/**
 * Shares a text through the system share sheet. Where there is none (most browsers), a sheet
 * of our own shows the text with a button that copies it.
 */
export async function shareWithFallback(text: string): Promise<void> {
  if ((await shareText(text)) === 'unavailable') {
    void showBottomSheet((close) => <ShareTextSheet text={text} onDone={close} />, {
      topRadius: 16,
      label: 'Share',
      testID: 'shareSheet',
    });
  }
}

/** Shares a post's link. */
export function ContentURL(postId: string): Promise<void> {
  return shareWithFallback(postShareText(postId));
}

function ShareTextSheet({ text, onDone }: { text: string; onDone: () => void }) {
  const { main_color, button_color } = usePalette();
  return (
    <View style={styles.body}>
      <Text selectable style={[styles.text, { color: main_color }]} testID="shareSheet.text">
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy"
        onPress={() => {
          onDone();
          void copyToClipboard(text);
        }}
        style={[styles.copy, { backgroundColor: withOpacity(button_color, 0.1) }]}
        testID="shareSheet.copy"
      >
        <Text style={[styles.copyText, { color: button_color }]}>Copy</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  text: { fontSize: 15 },
  copy: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 12 },
  copyText: { fontSize: 15, fontWeight: '600' },
});
