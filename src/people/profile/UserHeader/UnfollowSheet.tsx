/*
 * Asks for confirmation before an unfollow, in a bottom sheet with two actions. A tap passes its
 * choice to close, and showUnfollowSheet hands that choice to the caller as a promise. Nothing is
 * unfollowed here; the caller acts on the answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { black, red, withOpacity } from '../../../ui/colors';
import { showBottomSheet } from '../../../ui/sheets';
import { usePalette } from '../../../ui/theme/palette';

/**
 * A tap on Cancel gives 'cancel' and a dismissed sheet gives undefined, so a caller should go on
 * only for 'unfollow' and not for whatever differs from 'cancel'.
 */
export type UnfollowChoice = 'unfollow' | 'cancel';

function SheetAction({
  text,
  color,
  bold,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  /**
   * When left out, the style list holds undefined in its place, which React Native ignores.
   */
  bold?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <Text style={[styles.actionText, { color }, bold && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

function UnfollowSheet({
  username,
  close,
}: {
  username: string;
  close: (choice: UnfollowChoice) => void;
}) {
  const { main_color } = usePalette();
  // The colour is worked out at render and joined with the fixed hairline width of styles.rule.
  const rule = { borderTopColor: withOpacity(black, 0.12) };
  return (
    <View testID="profile.unfollow">
      <Text accessibilityRole="header" style={[styles.title, { color: main_color }]}>
        {`Unfollow ${username}`}
      </Text>
      <View style={[styles.rule, rule]}>
        <SheetAction
          text="Unfollow"
          color={red}
          onPress={() => close('unfollow')}
          testID="profile.unfollow.confirm"
        />
      </View>
      <View style={[styles.rule, rule]}>
        <SheetAction
          text="Cancel"
          color={main_color}
          bold
          onPress={() => close('cancel')}
          testID="profile.unfollow.cancel"
        />
      </View>
    </View>
  );
}

/** Asks whether to stop following `username`; undefined when the sheet is dismissed. */
export function showUnfollowSheet(username: string): Promise<UnfollowChoice | undefined> {
  // The type argument ties close to the promise, so an action cannot answer with anything outside
  // UnfollowChoice.
  return showBottomSheet<UnfollowChoice>(
    (close) => <UnfollowSheet username={username} close={close} />,
    { topRadius: 12, label: `Unfollow ${username}`, testID: 'profile.unfollow.sheet' },
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 13, textAlign: 'center', paddingVertical: 16, opacity: 0.7 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth },
  action: { paddingVertical: 16, alignItems: 'center' },
  actionText: { fontSize: 18 },
  bold: { fontWeight: '600' },
});
