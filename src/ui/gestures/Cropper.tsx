/*
 * Lets the user place a picture behind a square frame and hands the cut square to `onDone`. Two
 * measurements must arrive first: the area's size from layout and the picture's pixel size from
 * the cutter. Gestures then change the shared zoom and shift, which the animated style draws and
 * the cut reads back. The same geometry helpers bound both the gestures and the cut, so what the
 * frame shows is what gets cut.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../debugLog';
import { cropToJpeg, pictureSize, type CroppedImage } from '../../platform/imageCrop';
import { black, white, withOpacity } from '../colors';
import { Icon } from '../icons';
import { mainBlue, usePalette } from '../theme/palette';
import { clampOffset, clampZoom, cropRect, type Size } from './cropGeometry';

/** Room between the square frame and the edges of the picture's area. */
const margin = 16;

type Props = {
  /** The picture to cut: a local file or a browser "blob:" address. */
  uri: string;
  /** The cut square, or nothing when the member leaves without one or the cut fails. */
  onDone: (result: CroppedImage | undefined) => void;
};

/**
 * The cropper: the picture behind a fixed square frame, moved with one finger and zoomed with
 * two; the tick cuts what the frame shows into a JPEG, the cross leaves without a cut.
 */
export function CropperView({ uri, onDone }: Props) {
  const { main_white_color } = usePalette();
  const insets = useSafeAreaInsets();
  const [area, setArea] = useState<Size | null>(null);
  const [image, setImage] = useState<Size | null>(null);
  const [cutting, setCutting] = useState(false);

  // Zoom and shift are shared values, so gestures can move the picture without rendering the
  // component again. The shift is in screen points, counted from the centred position.
  const zoom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinchStart = useSharedValue(1);
  const panStart = useSharedValue({ x: 0, y: 0 });

  // An area of 400 by 700 gives 400 - 32 = 368. The lower bound of 1 keeps the side positive in a
  // tiny area, as `cropRect` divides by a scale derived from it; 0 only means not laid out yet.
  const frame = area ? Math.max(1, Math.min(area.width, area.height) - 2 * margin) : 0;
  // At zoom 1 the picture's shorter side fills the frame.
  const base = image ? frame / Math.min(image.width, image.height) : 0;

  // The callbacks capture `image` and `frame`, so the gestures are rebuilt when either changes;
  // otherwise they would go on clamping against old sizes.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        // A pinch reports its scale relative to its own start, so the zoom at that moment is kept
        // as the factor to multiply.
        pinchStart.set(zoom.get());
      })
      .onUpdate((e) => {
        if (!image) return;
        const z = clampZoom(pinchStart.get() * e.scale);
        // Zooming out shrinks the overhang, so a shift that was allowed before may now uncover the
        // frame; it is clamped again at the new zoom.
        const kept = clampOffset({ x: x.get(), y: y.get() }, image, frame, z);
        zoom.set(z);
        x.set(kept.x);
        y.set(kept.y);
      });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        panStart.set({ x: x.get(), y: y.get() });
      })
      .onUpdate((e) => {
        if (!image) return;
        // The translation counts from the start of the pan, so it is added to the stored starting
        // shift; adding it to the current one would count earlier movement again.
        const start = panStart.get();
        const moved = { x: start.x + e.translationX, y: start.y + e.translationY };
        const kept = clampOffset(moved, image, frame, zoom.get());
        x.set(kept.x);
        y.set(kept.y);
      });
    // Running both together lets two fingers zoom and move the picture in one go, instead of one
    // gesture shutting out the other.
    return Gesture.Simultaneous(pinch, pan);
  }, [image, frame, zoom, x, y, pinchStart, panStart]);

  // The shift stands before the scale so that it stays in screen points; in the other order the
  // zoom would multiply it, and it would no longer match the clamped limits.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: zoom.get() }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };
  // The cut is measured in the picture's own pixels, so its size comes from the cutter, not
  // from the image view, which may show a large photo decoded smaller. A picture the cutter
  // cannot read cannot be cut: the cropper ends without a cut.
  const done = useRef(onDone);
  // The ref holds the newest callback, so the effect that reads the size depends on `uri` alone
  // and a new `onDone` does not start another reading.
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting or for an earlier
    // `uri` neither stores a size nor ends the cropper.
    let current = true;
    pictureSize(uri).then(
      (size) => {
        // A side of 0 is not accepted, because the scale divides by the shorter side; the crop
        // button stays disabled then.
        if (current && size.width > 0 && size.height > 0) setImage(size);
      },
      (e: unknown) => {
        debugLog('the picture to crop cannot be read', e);
        if (current) done.current(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const cut = async () => {
    if (!image || cutting) return;
    // Not set back afterwards: success and failure both end in `onDone`, and the button stays
    // disabled.
    setCutting(true);
    // Zoom and shift are read at the moment of the press, and the frame is turned into picture
    // pixels from them.
    const rect = cropRect(image, frame, zoom.get(), { x: x.get(), y: y.get() });
    try {
      onDone(await cropToJpeg(uri, rect));
    } catch (e) {
      debugLog('the picture could not be cut', e);
      onDone(undefined);
    }
  };

  // The place at zoom 1 without a shift; the animated style adds both. A 4000 by 3000 picture in a
  // 400 by 700 area is drawn about 490.67 by 368, with left at about -45.33 and top at 166.
  const shown =
    area && image
      ? {
          width: image.width * base,
          height: image.height * base,
          left: area.width / 2 - (image.width * base) / 2,
          top: area.height / 2 - (image.height * base) / 2,
        }
      : null;
  const frameBox = area
    ? { left: (area.width - frame) / 2, top: (area.height - frame) / 2, side: frame }
    : null;

  // The picture is mounted as soon as the area is known, as an invisible single point until its
  // size arrives. The layers above it ignore touches, so the gestures reach the area.
  return (
    <View style={styles.page} testID="cropper">
      <View style={[styles.bar, { backgroundColor: main_white_color, paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Leave the cropper"
          hitSlop={8}
          onPress={() => onDone(undefined)}
          style={styles.barButton}
          testID="cropper.leave"
        >
          <Icon family="Ionicons" name="close" size={24} color={mainBlue} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Cropper
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Crop"
          accessibilityState={{ disabled: !image || cutting }}
          disabled={!image || cutting}
          hitSlop={8}
          onPress={() => void cut()}
          style={styles.barButton}
          testID="cropper.crop"
        >
          {cutting ? (
            <ActivityIndicator size="small" color={mainBlue} />
          ) : (
            <Icon family="Ionicons" name="checkmark" size={26} color={mainBlue} />
          )}
        </Pressable>
      </View>
      <GestureDetector gesture={gesture}>
        <View style={styles.area} onLayout={onLayout} collapsable={false} testID="cropper.area">
          {area ? (
            <Animated.View
              style={[styles.picture, shown ?? styles.measuring, moved]}
              pointerEvents="none"
            >
              <Image
                source={{ uri }}
                contentFit="fill"
                style={styles.fill}
                onError={() => debugLog('the picture to crop cannot be shown')}
                testID="cropper.image"
              />
            </Animated.View>
          ) : null}
          {frameBox ? <FrameShade {...frameBox} /> : null}
          {!image ? (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator color={white} />
            </View>
          ) : null}
        </View>
      </GestureDetector>
    </View>
  );
}

const shade = withOpacity(black, 0.6);

/** Dims what lies outside the square frame and draws the frame with its thirds. */
function FrameShade({ left, top, side }: { left: number; top: number; side: number }) {
  // The four strips meet without overlapping, since a translucent overlap would look darker: the
  // upper and lower ones span the full width, the side ones only the frame's height.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.shade, { left: 0, right: 0, top: 0, height: top }]} />
      <View style={[styles.shade, { left: 0, right: 0, top: top + side, bottom: 0 }]} />
      <View style={[styles.shade, { left: 0, width: left, top, height: side }]} />
      <View style={[styles.shade, { left: left + side, right: 0, top, height: side }]} />
      <View style={[styles.frame, { left, top, width: side, height: side }]} testID="cropper.frame">
        <View style={[styles.thirds, styles.thirdsAcross]} />
        <View style={[styles.thirds, styles.thirdsDown]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: mainBlue, fontSize: 18, fontWeight: '600' },
  area: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  measuring: { left: 0, top: 0, width: 1, height: 1, opacity: 0 },
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', backgroundColor: shade },
  frame: { position: 'absolute', borderWidth: 1, borderColor: white },
  thirds: { position: 'absolute', borderColor: withOpacity(white, 0.5) },
  thirdsAcross: {
    left: 0,
    right: 0,
    top: '33.33%',
    height: '33.34%',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  thirdsDown: {
    top: 0,
    bottom: 0,
    left: '33.33%',
    width: '33.34%',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
});
