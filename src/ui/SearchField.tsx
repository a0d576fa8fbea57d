/*
 * Draws a one-line text input whose text is held by the caller. Each edit goes out through
 * `onChangeText` and stays only if it comes back as `value`. The caller's `style` comes last in
 * the list, so it can override the frame and even the palette's text colour.
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { grey } from './colors';
import { usePalette } from './theme/palette';

type Props = {
  /**
   * Also read out as the field's accessibility label, so it has to name the field by itself.
   */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A search box over a list: the typed text in the text colour on a thin rounded frame. */
export function SearchField({ placeholder, value, onChangeText, style, testID }: Props) {
  const { main_color } = usePalette();
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={grey}
      inputMode="search"
      value={value}
      onChangeText={onChangeText}
      style={[styles.field, { color: main_color, borderColor: grey }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
});
