import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { withOpacity } from './colors';

/** One sweep of a placeholder's band across its box. */
export const sweepMs = 1500;

/** The band itself: clear at both sides, `highlight` in the middle. */
export function BandGradient({ highlight }: { highlight: string }) {
  const clear = withOpacity(highlight, 0);
  return (
    <LinearGradient
      colors={[clear, highlight, clear]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
