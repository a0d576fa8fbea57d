import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { black, withOpacity } from './colors';
import { nativeDriver } from './nativeDriver';
import { createOverlayStack, type CloseOverlay, type OverlayEntry } from './overlayStack';
import { usePalette } from './theme/palette';

export type SheetOptions = {
  /** The radius of the sheet's two top corners. */
  topRadius?: number;
  /** The sheet's fill (default `main_white_color`); 'transparent' lets the content draw its own. */
  backgroundColor?: string;
  /**
   * Make the sheet exactly as high as the screen below the status bar, for a page shown in a
   * sheet. Otherwise the sheet is as high as its content, at most `maxHeight`.
   */
  fullHeight?: boolean;
  /** The most a content-sized sheet may take (default 9/16 of the screen); taller content scrolls. */
  maxHeight?: number;
  /** A tap on the dimmed area above the sheet closes it (default true). */
  dismissible?: boolean;
  label?: string;
  testID?: string;
};

const sheets = createOverlayStack<SheetOptions>();

/**
 * Opens a modal bottom sheet built by `render`, which receives the function that closes it.
 * Sheets opened from a sheet stack above it. The promise settles with the value given to
 * `close` (undefined when dismissed).
 */
export function showBottomSheet<T = void>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return sheets.open(render, options);
}

/** Closes the newest sheet. */
export function closeSheet(result?: unknown): void {
  sheets.closeTop(result);
}

/** Closes every open sheet. */
export function clearSheets(): void {
  sheets.clear();
}

/**
 * Shows the open sheets over the screens. Mount it once inside the navigation frame, after the
 * navigator and before the dialog host. Unmounting it closes every sheet it held.
 */
export function SheetHost() {
  const entries = sheets.useEntries((s) => s.entries);
  useEffect(() => () => sheets.clear(), []);
  return (
    <>
      {entries.map((entry) => (
        <SheetLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const slideMs = 250;

function SheetLayer({ entry }: { entry: OverlayEntry<SheetOptions> }) {
  const { main_white_color } = usePalette();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const {
    topRadius = 0,
    backgroundColor = main_white_color,
    fullHeight = false,
    maxHeight = (height * 9) / 16,
    dismissible = true,
    label,
    testID = 'sheet',
  } = entry.options;

  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const rise = Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      useNativeDriver: nativeDriver,
    });
    rise.start();
    return () => rise.stop();
  }, [offset]);

  const size = fullHeight ? { height: height - insets.top } : { maxHeight };
  const dim = withOpacity(black, 0.54);
  return (
    <View style={styles.layer}>
      {dismissible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
          onPress={() => entry.close(undefined)}
          style={[StyleSheet.absoluteFill, { backgroundColor: dim }]}
          testID={`${testID}.barrier`}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: dim }]} />
      )}
      <Animated.View
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            ...size,
            backgroundColor,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            paddingBottom: insets.bottom,
            transform: [{ translateY: offset }],
          },
        ]}
        testID={testID}
      >
        {entry.render(entry.close)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 800,
    elevation: 800,
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
