/*
 * Lays out the controls at the top of the camera and keeps no state of its own. The flash, mode
 * and audio props choose the icons and labels, and taps go back through callbacks for the owner to
 * act on. The option buttons share one turn animation and orientation, so their icons turn
 * together with the phone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { DeviceOrientation } from '../../../platform/deviceOrientation';
import { white } from '../../../ui/colors';
import { AppIcon, type IconGlyph } from '../../../ui/icons';
import { flashLabels, type CaptureMode, type FlashSetting } from './cameraControls';
import { OptionButton } from './OptionButton';
import type { TurnAnimation } from './turnAnimation';

const closeIcon = 60232;

/**
 * The glyph stands for the setting in force, not the one a tap leads to. Typed as a Record, so a
 * new FlashSetting will not compile until it has a glyph here.
 */
const flashGlyphs: Record<FlashSetting, IconGlyph> = {
  off: { family: 'MaterialCommunityIcons', name: 'flash-off' },
  on: { family: 'MaterialCommunityIcons', name: 'flash' },
  auto: { family: 'MaterialCommunityIcons', name: 'flash-auto' },
  always: { family: 'MaterialCommunityIcons', name: 'flashlight' },
};

type Props = {
  flash: FlashSetting;
  mode: CaptureMode;
  /**
   * Picks the microphone's icon and its label, "Sound on" or "Sound off"; it shows only in video
   * mode.
   */
  audio: boolean;
  /**
   * Disables the microphone alone; close, switch camera and flash still take taps during a
   * recording.
   */
  recording: boolean;
  turn: TurnAnimation;
  orientation: DeviceOrientation | null;
  onClose: () => void;
  onSwitchCamera: () => void;
  onFlash: () => void;
  onAudio: () => void;
};

/**
 * The camera's top bar: close, switch camera and flash; in video mode, on a row below, the
 * microphone, which cannot be changed while recording.
 */
export function TopBarWidget(props: Props) {
  const { flash, mode, audio, recording, turn, orientation } = props;
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="camera.topBar">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close camera"
          onPress={props.onClose}
          testID="camera.close"
        >
          <AppIcon code={closeIcon} size={35} color={white} />
        </Pressable>
        <View style={styles.gap24} />
        <OptionButton
          glyph={{ family: 'Ionicons', name: 'camera-reverse-outline' }}
          label="Switch camera"
          onPress={props.onSwitchCamera}
          turn={turn}
          orientation={orientation}
          testID="camera.switchCamera"
        />
        <View style={styles.gap20} />
        <OptionButton
          glyph={flashGlyphs[flash]}
          label={flashLabels[flash]}
          onPress={props.onFlash}
          turn={turn}
          orientation={orientation}
          testID="camera.flash"
        />
      </View>
      <View style={styles.second}>
        {mode === 'video' ? (
          <View style={styles.microphone}>
            <OptionButton
              glyph={{ family: 'Ionicons', name: audio ? 'mic' : 'mic-off' }}
              label={audio ? 'Sound on' : 'Sound off'}
              onPress={props.onAudio}
              enabled={!recording}
              turn={turn}
              orientation={orientation}
              testID="camera.microphone"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The second row's minHeight of 48 equals an option button's height, so the bar does not change
 * height when the microphone comes or goes with the mode.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap24: { width: 24 },
  gap20: { width: 20 },
  second: { marginTop: 20, flexDirection: 'row', justifyContent: 'flex-end', minHeight: 48 },
  microphone: { marginLeft: 20 },
});
