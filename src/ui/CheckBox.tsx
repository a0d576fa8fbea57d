/*
 * Draws a controlled checkbox row: the tick lives with the caller, and a tap only reports the
 * opposite value through `onChange`. If the caller does not pass that new value back as `checked`,
 * the box stays as it was. The drawing and the accessibility state both follow the same prop, so
 * they cannot disagree.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { grey, white } from './colors';
import { Icon } from './icons';
import { usePalette } from './theme/palette';

/**
 * A box to tick next to its text; a tap anywhere on the row ticks or unticks it. Ticked, the
 * box is filled with `color`.
 */
export function CheckBox({
  checked,
  onChange,
  label,
  color,
  labelStyle,
  style,
  testID,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  /**
   * Fills and borders the ticked box; an unticked one has a grey border whatever this is.
   */
  color: string;
  /**
   * Applied after the palette's text colour, so a `color` in here wins.
   */
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { main_color } = usePalette();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          checked ? { backgroundColor: color, borderColor: color } : { borderColor: grey },
        ]}
      >
        {checked ? <Icon family="Ionicons" name="checkmark" size={16} color={white} /> : null}
      </View>
      <Text style={[styles.label, { color: main_color }, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1 },
});
