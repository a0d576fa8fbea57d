/*
 * Lets a picture be pinched larger and dragged within its frame. The gestures write to one
 * long-lived object whose animated values feed the transform, so moving the picture needs no React
 * render. The layout callback gives that object the frame size its limits depend on.
 */
import { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { CachedPicture } from './CachedPicture';
import { clampPan, clampScale } from './zoom';

/** Where a zoomed picture stands: its scale and offset, kept inside the frame. */
class Zoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  /**
   * The same position as plain numbers, because an `Animated.Value` has no public synchronous
   * read. Only `place` writes both, which keeps them equal.
   */
  private at = { scale: 1, x: 0, y: 0 };
  /**
   * Zero until the first layout, which makes the pan limit 0 and holds the picture centred.
   */
  private size = { width: 0, height: 0 };

  setSize(width: number, height: number) {
    this.size = { width, height };
  }

  /**
   * Offsets are clamped for the new scale, so shrinking pulls the picture back: 400 wide at x 200,
   * going from scale 2 to 1.5 lowers the limit to 100.
   */
  private place(scale: number, x: number, y: number) {
    this.at = {
      scale,
      x: clampPan(x, scale, this.size.width),
      y: clampPan(y, scale, this.size.height),
    };
    this.scale.setValue(this.at.scale);
    this.x.setValue(this.at.x);
    this.y.setValue(this.at.y);
  }

  gesture() {
    // Both gestures report change since their own start, so the starting values are kept here.
    // From scale 2, a pinch of 4 shows 8 while held and settles at 4 on release.
    let startScale = 1;
    let start = { x: 0, y: 0 };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        startScale = this.at.scale;
      })
      .onUpdate((e) => this.place(Math.max(0.5, startScale * e.scale), this.at.x, this.at.y))
      .onEnd(() => this.place(clampScale(this.at.scale), this.at.x, this.at.y));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(() => {
        start = { x: this.at.x, y: this.at.y };
      })
      .onUpdate((e) =>
        this.place(this.at.scale, start.x + e.translationX, start.y + e.translationY),
      );
    // Without this, one gesture becoming active would cancel the other.
    return Gesture.Simultaneous(pinch, pan);
  }
}

/** A picture fitted inside the frame, enlarged by pinching and moved by dragging. */
export function ZoomableImage({ url, testID }: { url: string; testID: string }) {
  const [zoom] = useState(() => new Zoom());
  const gesture = useMemo(() => zoom.gesture(), [zoom]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    zoom.setSize(width, height);
  };

  // Translation stands before scale, so offsets are in unscaled frame units, as the pan limit
  // assumes.
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} onLayout={onLayout} collapsable={false} testID={`${testID}.zoom`}>
        <Animated.View
          style={[
            styles.fill,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        >
          <CachedPicture url={url} contentFit="contain" testID={testID} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
