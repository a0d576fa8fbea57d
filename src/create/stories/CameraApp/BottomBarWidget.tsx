/*
 * Lays out the controls at the foot of the camera. It keeps no state: what it shows comes from the
 * props, and each tap goes back through a callback, so the owner decides what changes. Mode and
 * recording together pick the shutter's face and label, while the two zoom buttons share one turn
 * animation and the phone's orientation. The gallery slot is a button only when there is an item
 * to show.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { DeviceOrientation } from '../../../platform/deviceOrientation';
import type { GalleryItem } from '../../../platform/galleryItem';
import { black, pink, white, withOpacity } from '../../../ui/colors';
import { Icon } from '../../../ui/icons';
import type { CaptureMode } from './cameraControls';
import { CameraButton } from './CameraButton';
import { OptionButton } from './OptionButton';
import type { TurnAnimation } from './turnAnimation';

type Props = {
  mode: CaptureMode;
  /**
   * Locks the mode switch, and in video mode turns the shutter into a stop button. In photo mode
   * the shutter looks the same either way.
   */
  recording: boolean;
  /** The gallery's latest item, or null while it is looked up or when there is none. */
  galleryItem: GalleryItem | null;
  /**
   * Should be the same object from render to render: each OptionButton subscribes to it in an
   * effect and subscribes again if it changes.
   */
  turn: TurnAnimation;
  /**
   * Null until an orientation is known. Going from null to a first value counts as a change, so
   * the zoom icons run a turn then too.
   */
  orientation: DeviceOrientation | null;
  onZoomIn: () => void;
  onZoomOut: () => void;
  /**
   * One callback for taking a photo, starting a recording and stopping it; the owner tells them
   * apart by its own mode and recording state.
   */
  onShutter: () => void;
  /**
   * Cannot fire while galleryItem is null, because the spinner shown then is not pressable.
   */
  onGallery: () => void;
  /**
   * Gets the switch's new value: true for video, false for photo. The switch is drawn from mode,
   * so the owner must update mode for the change to hold.
   */
  onModeChange: (video: boolean) => void;
  onTextStory: () => void;
};

/**
 * The camera's bottom bar: zoom out, the shutter and zoom in; below them the gallery's latest
 * item, the photo/video switch (fixed while recording) and the way to a text story.
 */
export function BottomBarWidget(props: Props) {
  const { mode, recording, galleryItem, turn, orientation } = props;
  return (
    <View style={styles.bar} testID="camera.bottomBar">
      <View style={styles.firstRow}>
        <OptionButton
          glyph={{ family: 'MaterialCommunityIcons', name: 'magnify-minus-outline' }}
          label="Zoom out"
          onPress={props.onZoomOut}
          turn={turn}
          orientation={orientation}
          testID="camera.zoomOut"
        />
        <CameraButton mode={mode} recording={recording} onTap={props.onShutter} />
        <OptionButton
          glyph={{ family: 'MaterialCommunityIcons', name: 'magnify-plus-outline' }}
          label="Zoom in"
          onPress={props.onZoomIn}
          turn={turn}
          orientation={orientation}
          testID="camera.zoomIn"
        />
      </View>
      <View style={styles.secondRow}>
        <View style={styles.part}>
          {galleryItem ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pick from the gallery"
              onPress={props.onGallery}
              style={styles.ring}
              testID="camera.gallery"
            >
              <Image
                source={{ uri: galleryItem.uri }}
                style={styles.thumbnail}
                contentFit="cover"
                testID="camera.gallery.thumbnail"
              />
            </Pressable>
          ) : (
            <ActivityIndicator size="small" color={white} testID="camera.gallery.loading" />
          )}
        </View>
        <View style={[styles.part, styles.modeSwitch]}>
          <Icon family="Ionicons" name="camera" size={24} color={white} />
          <Switch
            accessibilityLabel="Video mode"
            value={mode === 'video'}
            onValueChange={props.onModeChange}
            disabled={recording}
            thumbColor={white}
            trackColor={{ false: withOpacity(white, 0.3), true: withOpacity(white, 0.5) }}
            testID="captureModeSwitch"
          />
          <Icon family="Ionicons" name="videocam" size={24} color={white} />
        </View>
        <View style={styles.part}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Text story"
            onPress={props.onTextStory}
            testID="camera.textStory"
          >
            <Icon family="MaterialCommunityIcons" name="format-text" size={25} color={pink} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The 48 thumbnail centred in the 52 ring leaves a white rim of 2. The parts' minHeight of 52
 * matches the ring, so the row keeps its height when the smaller spinner stands in for it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 200,
    backgroundColor: withOpacity(black, 0.12),
    justifyContent: 'center',
  },
  firstRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  secondRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  modeSwitch: { flexDirection: 'row', gap: 4 },
  ring: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { width: 48, height: 48, borderRadius: 24 },
});
