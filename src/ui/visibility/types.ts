import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VisibilityDetectorProps = {
  /**
   * Told how much of the view is visible (0 to 1) whenever that may have changed: when it
   * moves, is resized, or its screen is covered or uncovered. Never called after removal.
   */
  onVisibilityChanged: (visibleFraction: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
