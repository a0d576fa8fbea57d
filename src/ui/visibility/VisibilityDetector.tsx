import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { MeasuredVisibility } from './MeasuredVisibility';
import { useScopeVisible, useVisibilityScope, type VisibilityScope } from './rowsInView';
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
  const inView = useScopeVisible(scope);
  const fraction = focused && inView ? 1 : 0;
  const listener = useRef(onVisibilityChanged);

  useEffect(() => {
    listener.current = onVisibilityChanged;
  }, [onVisibilityChanged]);

  useEffect(() => {
    listener.current(fraction);
  }, [fraction]);

  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
