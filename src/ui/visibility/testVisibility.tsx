import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { VisibilityDetectorProps } from './types';

/*
 * A stand-in visibility detector for tests, where the test says how much of the box is on
 * screen. A test file replaces the real one with it:
 *   jest.mock('<path>/VisibilityDetector', () => jest.requireActual('<path>/testVisibility'));
 */

let report: ((fraction: number) => void) | null = null;

export function VisibilityDetector({
  onVisibilityChanged,
  children,
  testID,
}: VisibilityDetectorProps) {
  useEffect(() => {
    report = onVisibilityChanged;
  });
  return <View testID={testID}>{children}</View>;
}

/** The listener the last drawn detector was given (null before any is drawn). */
export function lastReport(): ((fraction: number) => void) | null {
  return report;
}

/** Forgets the last detector; call it before each test. */
export function forgetReport(): void {
  report = null;
}

/** Tells the last drawn detector that `fraction` of it is now on screen. */
export const visible = (fraction: number) => act(async () => report!(fraction));
