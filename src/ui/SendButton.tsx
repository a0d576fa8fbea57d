import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { mainBlue } from './theme/palette';

type Props = {
  /** A send is under way: a small spinner in the button's place. */
  sending: boolean;
  /** Nothing to send: no button at all. */
  empty: boolean;
  /** The button shows but does not answer (faded). */
  disabled?: boolean;
  onSend: () => void;
  label: string;
  /** The white glyph on the blue circle. */
  icon: ReactNode;
  /** `<testID>.sending` for the spinner, `<testID>.send` for the button. */
  testID: string;
};

/** The round blue send button at the end of a message or comment field. */
export function SendButton({
  sending,
  empty,
  disabled = false,
  onSend,
  label,
  icon,
  testID,
}: Props) {
  if (sending) {
    return (
      <ActivityIndicator
        size="small"
        color={mainBlue}
        style={styles.spinner}
        testID={`${testID}.sending`}
      />
    );
  }
  if (empty) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onSend}
      style={[styles.circle, { backgroundColor: mainBlue }, disabled && styles.disabled]}
      testID={`${testID}.send`}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  spinner: { width: 40, height: 40, transform: [{ scale: 0.5 }] },
});
