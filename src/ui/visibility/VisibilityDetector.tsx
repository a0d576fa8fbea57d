import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { MeasuredVisibility } from './MeasuredVisibility';
import { useVisibilityScope, type VisibilityScope } from './rowsInView';
import type { VisibilityDetectorProps } from './types';
import { useScreenFocused } from './useScreenFocused';

/**
 * Reports how much of its box is visible. In a row of a list that tells its rows' visibility
 * (see rowsInView.tsx) it takes the row's: 1 while the row is in view, else 0, with no work of
 * its own while the list scrolls; elsewhere it measures itself. While its screen is covered or
 * in a hidden tab it reports 0.
 */
export function VisibilityDetector(props: VisibilityDetectorProps) {
  const scope = useVisibilityScope();
  return scope ? <RowDetector scope={scope} {...props} /> : <MeasuredVisibility {...props} />;
}

function RowDetector({
  scope,
  onVisibilityChanged,
  children,
  style,
  testID,
}: VisibilityDetectorProps & { scope: VisibilityScope }) {
  const focused = useScreenFocused();
  const listener = useRef(onVisibilityChanged);

  useEffect(() => {
    listener.current = onVisibilityChanged;
  }, [onVisibilityChanged]);

  // The row's visibility is followed outside rendering: the list tells it while it scrolls, and
  // a row being built in the background must not be redone each time.
  useEffect(() => {
    let last: number | null = null;
    const report = () => {
      const fraction = focused && scope.visible() ? 1 : 0;
      if (fraction === last) return;
      last = fraction;
      listener.current(fraction);
    };
    report();
    return scope.subscribe(report);
  }, [scope, focused]);

  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
