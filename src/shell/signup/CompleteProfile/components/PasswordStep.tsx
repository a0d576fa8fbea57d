/*
 * Draws the second step of the account set-up: two password fields, each with its own eye button,
 * and Continue. The texts and both visibility flags belong to the parent and come in as props, so
 * the step just reports edits and presses. The two texts are not compared here, and a mismatch
 * shows up as the service's answer.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { grey } from '../../../../ui/colors';
import { AppIcon } from '../../../../ui/icons';
import { usePalette } from '../../../../ui/theme/palette';
import { FilledButton, FormField } from '../../formParts';

type PasswordFieldProps = {
  /**
   * Serves as caption and placeholder, and also names the eye button, so it has to differ between
   * the two fields.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * True while the text is readable; the field hides its text for the opposite value.
   */
  shown: boolean;
  onToggle: () => void;
  inputRef: Ref<TextInput>;
};

/**
 * With the label "Repeat Password" the eye is announced as "Show Repeat Password" while the text
 * is hidden and "Hide Repeat Password" once it is readable. The name tells what a press will do,
 * and keeps the two eyes apart for screen readers.
 */
function PasswordField({
  label,
  value,
  onChangeText,
  shown,
  onToggle,
  inputRef,
}: PasswordFieldProps) {
  const { main_color } = usePalette();
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color: main_color }]}>{label}</Text>
      <FormField
        placeholder={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        inputRef={inputRef}
        trailing={
          <Pressable
            onPress={onToggle}
            accessibilityRole="button"
            accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
            hitSlop={8}
          >
            <AppIcon code={shown ? 60388 : 60385} size={20} color={grey} />
          </Pressable>
        }
      />
    </View>
  );
}

type Props = {
  password: string;
  repeatPassword: string;
  onPassword: (text: string) => void;
  onRepeatPassword: (text: string) => void;
  /**
   * Two separate flags, so showing one password leaves the other hidden.
   */
  passwordShown: boolean;
  repeatShown: boolean;
  togglePasswordVisibility: () => void;
  togglePassword2Visibility: () => void;
  /**
   * Disables Continue and changes its label while the password request runs, so it cannot be sent
   * twice.
   */
  saving: boolean;
  onContinue: () => void;
  passwordRef: Ref<TextInput>;
  repeatRef: Ref<TextInput>;
};

/** The second step: the password, typed twice (the service compares the two). */
export function PasswordStep(p: Props) {
  const { main_color } = usePalette();
  return (
    <View style={styles.step}>
      <Text style={[styles.heading, { color: main_color }]}>Change Password</Text>
      <PasswordField
        label="Password"
        value={p.password}
        onChangeText={p.onPassword}
        shown={p.passwordShown}
        onToggle={p.togglePasswordVisibility}
        inputRef={p.passwordRef}
      />
      <PasswordField
        label="Repeat Password"
        value={p.repeatPassword}
        onChangeText={p.onRepeatPassword}
        shown={p.repeatShown}
        onToggle={p.togglePassword2Visibility}
        inputRef={p.repeatRef}
      />
      <FilledButton
        label={p.saving ? 'Please wait...' : 'Continue'}
        disabled={p.saving}
        labelSize={16}
        onPress={p.onContinue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 14 },
  heading: { fontSize: 14, fontWeight: '600' },
  group: { gap: 6 },
  label: { fontSize: 14 },
});
