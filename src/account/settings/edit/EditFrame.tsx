import { forwardRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { red, white, withOpacity } from '../../../ui/colors';
import { usePalette } from '../../../ui/theme/palette';

/**
 * The frame every account edit screen shares: a scrolling column on the screen colour, with
 * its labels, fields and one full-width button. A tap outside the fields puts the keyboard
 * away.
 */
export function EditFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const { main_white_color } = usePalette();
  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {/* Behind the column, so only taps that miss every field and button reach it. */}
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={StyleSheet.absoluteFill} />
      <View pointerEvents="box-none" style={styles.column}>
        {children}
      </View>
    </ScrollView>
  );
}

export function EditLabel({ children }: { children: string }) {
  const { main_color } = usePalette();
  return <Text style={[styles.label, { color: main_color }]}>{children}</Text>;
}

/** A field of an edit screen, tinted with the accent. */
export const EditField = forwardRef<TextInput, TextInputProps & { label: string }>(
  function EditField({ label, style, ...props }, ref) {
    const { main_color, button_color } = usePalette();
    return (
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={withOpacity(main_color, 0.5)}
        {...props}
        style={[
          styles.field,
          { backgroundColor: withOpacity(button_color, 0.1), color: main_color },
          style,
        ]}
      />
    );
  },
);

type ButtonProps = {
  label: string;
  onPress: () => void;
  /** A request runs: the button waits with a spinner. */
  busy?: boolean;
  /** The red button of an action that cannot be undone. */
  danger?: boolean;
};

/** The one button of an edit screen, across the whole width. */
export function EditButton({ label, onPress, busy = false, danger = false }: ButtonProps) {
  const { button_color, main_white_color } = usePalette();
  const textColor = danger ? white : main_white_color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: danger ? red : button_color }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * A field's text, filled from its source each time the screen draws anew (`redraw` changes,
 * or the source does), and left to the member's keys in between.
 */
export function usePrefilled(source: string, redraw?: unknown): [string, (text: string) => void] {
  const [text, setText] = useState(source);
  const [drawnFrom, setDrawnFrom] = useState<[string, unknown]>([source, redraw]);
  if (drawnFrom[0] !== source || drawnFrom[1] !== redraw) {
    setDrawnFrom([source, redraw]);
    setText(source);
  }
  return [text, setText];
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  column: { flexGrow: 1, margin: 20, gap: 10 },
  label: { fontSize: 15, fontWeight: '500' },
  field: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  button: {
    minHeight: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
