import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mainBlue, usePalette } from './theme/palette';

export type SheetAction = {
  label: string;
  onPress: () => void;
  /** The label's colour (default `mainBlue`). */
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
  testID = 'actionSheet',
}: {
  actions: readonly SheetAction[];
  onCancel: () => void;
  testID?: string;
}) {
  const { main_white_color } = usePalette();
  return (
    <View style={styles.sheet} testID={testID}>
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
            <Text style={[styles.actionText, { color: action.color ?? mainBlue }]}>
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
          testID={`${testID}.cancel`}
        >
          <Text style={[styles.actionText, styles.cancel, { color: mainBlue }]}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#8E8E9380' },
  actionText: { fontSize: 20 },
  cancel: { fontWeight: '600' },
});
