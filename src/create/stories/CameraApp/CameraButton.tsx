import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { argb, white, withOpacity } from '../../../ui/colors';
import { nativeDriver } from '../../../ui/nativeDriver';
import type { CaptureMode } from './cameraControls';

/** The shutter's red. */
export const shutterRed = argb('#FFF44336');

const side = 80;
const pressMs = 100;

/** The press runs between 0 and 0.1 in 100 ms; the shutter is drawn at 1 minus its value. */
function runPress(press: Animated.Value, to: number): void {
  Animated.timing(press, {
    toValue: to,
    duration: pressMs,
    easing: Easing.linear,
    useNativeDriver: nativeDriver,
  }).start();
}

type Props = {
  mode: CaptureMode;
  recording: boolean;
  onTap: () => void;
};

/**
 * The shutter: it shrinks a little while pressed, and takes the photo or starts or stops the
 * recording when the finger lifts.
 */
export function CameraButton({ mode, recording, onTap }: Props) {
  const [press] = useState(() => new Animated.Value(0));
  const [released, setReleased] = useState(0);

  useEffect(() => {
    if (released === 0) return;
    // The shutter comes back up a moment after the finger lifts.
    const timer = setTimeout(() => runPress(press, 0), pressMs);
    return () => clearTimeout(timer);
  }, [released, press]);

  const scale = press.interpolate({ inputRange: [0, 0.1], outputRange: [1, 0.9] });
  const label = mode === 'photo' ? 'Take photo' : recording ? 'Stop recording' : 'Record video';

  return (
    <View testID="cameraButton">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPressIn={() => runPress(press, 0.1)}
        onPressOut={() => setReleased((n) => n + 1)}
        onPress={onTap}
        testID={`cameraButton${mode === 'photo' ? 'Photo' : 'Video'}`}
      >
        <Animated.View style={[styles.frame, { transform: [{ scale }] }]}>
          <CameraButtonPainter mode={mode} recording={recording} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The shutter's face on a faint white disc: a white disc for photos, a red one for videos, and
 * a red rounded square while recording.
 */
export function CameraButtonPainter({
  mode,
  recording,
}: {
  mode: CaptureMode;
  recording: boolean;
}) {
  const inner = side / 2 - 8;
  return (
    <View style={styles.outer} testID="cameraButton.face">
      {mode === 'video' && recording ? (
        <View style={styles.square} testID="cameraButton.stop" />
      ) : (
        <View
          style={[
            styles.disc,
            {
              width: inner * 2,
              height: inner * 2,
              borderRadius: inner,
              backgroundColor: mode === 'photo' ? white : shutterRed,
            },
          ]}
          testID={mode === 'photo' ? 'cameraButton.photo' : 'cameraButton.record'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: side, height: side },
  outer: {
    width: side,
    height: side,
    borderRadius: side / 2,
    backgroundColor: withOpacity(white, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {},
  square: {
    width: side - 34,
    height: side - 34,
    borderRadius: 12,
    backgroundColor: shutterRed,
  },
});
