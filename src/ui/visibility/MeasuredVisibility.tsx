import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { sameRect, visibleFraction, type Rect } from './fraction';
import { measureInWindow, windowViewport } from './measure';
import type { VisibilityDetectorProps } from './types';
import { useScreenFocused } from './useScreenFocused';

/** How often a shown view measures itself; a list scrolled by hand moves far less in this time. */
export const visibilityPollMs = 250;

/**
 * Reports how much of its box is inside the window, measuring itself every `visibilityPollMs`,
 * where no list tells it (a full-screen view, a bare player). While its screen is covered or in
 * a hidden tab it reports 0 once and stops measuring.
 */
export function MeasuredVisibility({
  onVisibilityChanged,
  children,
  style,
  testID,
}: VisibilityDetectorProps) {
  const view = useRef<View>(null);
  const listener = useRef(onVisibilityChanged);
  const check = useRef<() => void>(() => undefined);
  const focused = useScreenFocused();

  useEffect(() => {
    listener.current = onVisibilityChanged;
  }, [onVisibilityChanged]);

  useEffect(() => {
    let live = true;
    let last: { rect: Rect | null; fraction: number } | null = null;
    const report = (rect: Rect | null, fraction: number) => {
      // A view that stays out of sight while the list moves has nothing new to tell.
      const moved = !sameRect(rect, last?.rect ?? null) && fraction > 0;
      if (last !== null && last.fraction === fraction && !moved) return;
      last = { rect, fraction };
      listener.current(fraction);
    };
    if (!focused) {
      report(null, 0);
      check.current = () => undefined;
      return () => {
        live = false;
      };
    }
    let measuring = false;
    const measure = async () => {
      if (measuring) return;
      measuring = true;
      const rect = await measureInWindow(view.current);
      measuring = false;
      if (!live) return;
      report(rect, rect ? visibleFraction(rect, windowViewport()) : 0);
    };
    check.current = () => void measure();
    void measure();
    const timer = setInterval(() => void measure(), visibilityPollMs);
    return () => {
      live = false;
      clearInterval(timer);
      check.current = () => undefined;
    };
  }, [focused]);

  const onLayout = useCallback(() => check.current(), []);

  return (
    <View ref={view} onLayout={onLayout} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
