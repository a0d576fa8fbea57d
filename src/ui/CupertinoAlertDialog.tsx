/*
 * Draws an alert card whose colours follow the palette's dark flag on each render. It holds no
 * state and does not close itself: OK only calls `onOk`, so the caller has to take the card away.
 * The frame around the card lets touches through to what lies behind it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, withOpacity } from './colors';
import { usePalette } from './theme/palette';

type CupertinoAlertDialogProps = {
  title: string;
  onOk: () => void;
};

/** An alert in the phone-native look: a centred title over one "OK" action. */
export function CupertinoAlertDialog({ title, onOk }: CupertinoAlertDialogProps) {
  const { darkModeOn } = usePalette();
  // The leading F2 is the alpha byte: 242 of 255, about 95% opaque, so a little of the background
  // shows through.
  const surface = darkModeOn ? argb('#F21E1E1E') : argb('#F2F2F2F2');
  const ink = darkModeOn ? argb('#FFFFFFFF') : argb('#FF000000');
  const actionBlue = darkModeOn ? argb('#FF0A84FF') : argb('#FF007AFF');
  // One translucent colour serves both the hairline and the background of the OK action while it
  // is pressed.
  const separator = withOpacity(darkModeOn ? argb('#FF545458') : argb('#FF3C3C43'), 0.36);
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <View style={[styles.card, { backgroundColor: surface }]} testID="cupertinoAlert">
        <Text accessibilityRole="header" style={[styles.title, { color: ink }]}>
          {title}
        </Text>
        <View style={[styles.separator, { backgroundColor: separator }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={onOk}
          style={({ pressed }) => [styles.action, pressed && { backgroundColor: separator }]}
          testID="cupertinoAlert.ok"
        >
          <Text style={[styles.actionText, { color: actionBlue }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  card: { width: 270, borderRadius: 14, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 20,
  },
  separator: { height: StyleSheet.hairlineWidth },
  action: { minHeight: 45, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 17 },
});
