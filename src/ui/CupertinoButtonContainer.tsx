import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { argb, blue, pink, pinkAccent } from './colors';
import { ButtonText } from './texts';

const systemBlue = argb('#FF007AFF');
const blueGlow = argb('#FF0A84FF');

/** The two looks of the pill: its gradient (top left to bottom right) and the colour of its glow. */
export const cupertinoButtonLooks = {
  pink: { gradient: [pink, pinkAccent] as const, shadow: pink },
  blue: { gradient: [systemBlue, blue] as const, shadow: blueGlow },
};

type CupertinoButtonContainerProps = {
  onPress: () => void;
  /**
   * The label. Plain text is drawn white in weight 600 and also names the button for
   * assistive technology; any other view needs `accessibilityLabel`.
   */
  children?: ReactNode;
  /** The same as a plain-text child. */
  text?: string;
  color?: 'pink';
  borderRadius: number;
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
};

/** The glossy pill of the sign-in screens: a diagonal gradient with a glow of its colour. */
export function CupertinoButtonContainer({
  onPress,
  children,
  text,
  color,
  borderRadius,
  accessibilityLabel,
  disabled,
  testID,
}: CupertinoButtonContainerProps) {
  const look = color === 'pink' ? cupertinoButtonLooks.pink : cupertinoButtonLooks.blue;
  const label =
    text ??
    (typeof children === 'string' || typeof children === 'number' ? String(children) : null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label ?? undefined}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        { borderRadius, boxShadow: `0px 0px 2px ${look.shadow}` },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <LinearGradient
        colors={look.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.pill, { borderRadius }]}
        testID={testID ? `${testID}.gradient` : 'cupertinoButton.gradient'}
      >
        {label !== null ? <ButtonText text={label} /> : children}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
