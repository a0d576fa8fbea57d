import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { black, white, withOpacity } from '../../ui/colors';
import { AppIcon } from '../../ui/icons';
import { showsTopButton } from './topButton';

/**
 * Whether a list's back-to-top button shows, and what to tell it of each scroll offset; the
 * screen redraws only when the answer changes.
 */
export function useTopButton(): [shown: boolean, scrolledTo: (offset: number) => void] {
  const [shown, setShown] = useState(false);
  const current = useRef(false);
  const scrolledTo = useCallback((offset: number) => {
    const show = showsTopButton(offset);
    if (show === current.current) return;
    current.current = show;
    setShown(show);
  }, []);
  return [shown, scrolledTo];
}

/** The floating button that takes a list back to its top: a white arrow on a faint disc. */
export function BackToTopButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back to top"
      onPress={onPress}
      style={[styles.button, { backgroundColor: withOpacity(black, 0.1) }]}
      testID={testID}
    >
      <AppIcon code={59977} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0.1,
  },
});
