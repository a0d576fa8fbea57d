import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { nativeDriver } from '../../ui/nativeDriver';

/**
 * Two fingers enlarge the picture while they stay on it; it springs back when they lift. One
 * finger is left to the list, so the feed scrolls over a picture as over anything else.
 */
export function PinchZoom({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));
  const gesture = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onUpdate((e) => scale.setValue(Math.max(1, Math.min(e.scale, 4))))
        .onFinalize(() =>
          Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver }).start(),
        ),
    [scale],
  );
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]} collapsable={false}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
