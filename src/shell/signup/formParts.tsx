import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { grey, red, white, withOpacity } from '../../ui/colors';
import { mainBlue, usePalette } from '../../ui/theme/palette';

/** The pieces the sign-up screens share: their fields and their two kinds of button. */

type FieldProps = {
  placeholder: string;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  secureTextEntry?: boolean;
  /** Drawn at the field's end (the eye of a password field). */
  trailing?: ReactNode;
  inputRef?: Ref<TextInput>;
  testID?: string;
};

/** A text field tinted with the button colour, rounded a little. */
export function FormField({
  placeholder,
  value,
  onChangeText,
  keyboardType,
  editable = true,
  secureTextEntry,
  trailing,
  inputRef,
  testID,
}: FieldProps) {
  const { main_color, button_color } = usePalette();
  return (
    <View style={[styles.field, { backgroundColor: withOpacity(button_color, 0.1) }]}>
      <TextInput
        ref={inputRef}
        style={[styles.input, { color: main_color }]}
        placeholder={placeholder}
        placeholderTextColor={grey}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        editable={editable}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={placeholder}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

type FilledButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a small spinner in place of the label (the button is disabled then). */
  spinning?: boolean;
  labelSize?: number;
  testID?: string;
};

/** The screen's main action: filled blue, white label, at least 44 high. */
export function FilledButton({
  label,
  onPress,
  disabled = false,
  spinning = false,
  labelSize = 15,
  testID,
}: FilledButtonProps) {
  const off = disabled || spinning;
  return (
    <Pressable
      style={[styles.filled, { backgroundColor: mainBlue, opacity: off ? 0.7 : 1 }]}
      disabled={off}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: spinning }}
      testID={testID}
    >
      {spinning ? (
        <ActivityIndicator size="small" color={white} />
      ) : (
        <Text style={[styles.filledText, { fontSize: labelSize }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** The way back out: a red label, always usable, on a faint `fill` when given. */
export function RedTextButton({
  label,
  onPress,
  fill,
}: {
  label: string;
  onPress: () => void;
  fill?: string;
}) {
  return (
    <Pressable
      style={[styles.secondary, fill !== undefined && { backgroundColor: fill }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.redText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 13, fontSize: 15 },
  filled: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  filledText: { color: white, fontWeight: '600' },
  secondary: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  redText: { color: red, fontSize: 15, fontWeight: '500' },
});
