import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from './colors';
import { usePalette } from './theme/palette';

/** The phone's own blue of action-sheet buttons. */
export const actionBlue = argb('#FF007AFF');

export type SheetAction = {
  label: string;
  onPress: () => void;
  /** The label's colour (default `actionBlue`). */
  color?: string;
  testID?: string;
};

/**
 * The phone's action-sheet look: the actions in one rounded group, and "Cancel" in a group of
 * its own below them. It draws only the sheet; whoever shows it puts it at the bottom.
 */
export function ActionSheet({
  actions,
  onCancel,
  cancelTestID,
}: {
  actions: readonly SheetAction[];
  onCancel: () => void;
  cancelTestID?: string;
}) {
  const { main_white_color } = usePalette();
  return (
    <View style={styles.sheet}>
      <View style={[styles.group, { backgroundColor: main_white_color }]}>
        {actions.map((action, i) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={[styles.action, i > 0 && styles.divided]}
            testID={action.testID}
          >
            <Text style={[styles.actionText, { color: action.color ?? actionBlue }]}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.group, { backgroundColor: main_white_color }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={styles.action}
          testID={cancelTestID}
        >
          <Text style={[styles.actionText, styles.cancel, { color: actionBlue }]}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb('#808E8E93'),
  },
  actionText: { fontSize: 20 },
  cancel: { fontWeight: '600' },
});
