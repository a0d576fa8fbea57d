import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { nativeDriver } from '../../ui/nativeDriver';

type Touch = { pageX: number; pageY: number };

function spread(touches: readonly Touch[]): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/**
 * Two fingers enlarge the picture while they stay on it; it springs back when they lift. One
 * finger is left to the list, so the feed scrolls over a picture as over anything else. The
 * browser reports the fingers itself, so the feed needs no gesture library here.
 */
export function PinchZoom({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));
  const start = useRef(0);

  const onTouchStart = (e: GestureResponderEvent) => {
    if (e.nativeEvent.touches.length === 2) start.current = spread(e.nativeEvent.touches);
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (start.current <= 0 || e.nativeEvent.touches.length < 2) return;
    scale.setValue(Math.max(1, Math.min(spread(e.nativeEvent.touches) / start.current, 4)));
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    if (start.current <= 0 || e.nativeEvent.touches.length >= 2) return;
    start.current = 0;
    Animated.spring(scale, { toValue: 1, useNativeDriver: nativeDriver }).start();
  };

  return (
    <Animated.View
      style={[styles.fill, { transform: [{ scale }] }]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
    </Animated.View>
  );
}

// Vertical panning stays with the browser (the list scrolls); pinching comes to the handlers.
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', touchAction: 'pan-y' } as ViewStyle,
});
