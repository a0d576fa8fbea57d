import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VisibilityDetectorProps } from './types';
import { useScreenFocused } from './useScreenFocused';

/** Every whole per cent, so that crossing any share of the box (90 % among them) is reported. */
const thresholds = Array.from({ length: 101 }, (_, i) => i / 100);

/**
 * The browser's form: an IntersectionObserver against the viewport tells how much of the box
 * is visible, clipped by the scrolling containers around it. While its screen is covered or
 * in a hidden tab the view reports 0 once and stops observing.
 */
export function MeasuredVisibility({
  onVisibilityChanged,
  children,
  style,
  testID,
}: VisibilityDetectorProps) {
  const view = useRef<View>(null);
  const listener = useRef(onVisibilityChanged);
  const focused = useScreenFocused();

  useEffect(() => {
    listener.current = onVisibilityChanged;
  }, [onVisibilityChanged]);

  useEffect(() => {
    if (!focused) {
      listener.current(0);
      return;
    }
    // React Native Web hands out the DOM element itself as the view's ref.
    const node = view.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    let live = true;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!live || !entry) return;
        listener.current(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: thresholds },
    );
    observer.observe(node);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [focused]);

  return (
    <View ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
}
