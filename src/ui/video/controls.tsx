import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../icons';

export const icons = {
  placeholder: 60247,
  soundOn: 61198,
  muted: 61207,
  pause: 60819,
  play: 60894,
  close: 60232,
} as const;

type IconButtonProps = {
  code: number;
  label: string;
  onPress: () => void;
  color: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A bare icon that acts as a button, as the players draw their controls. */
export function VideoIconButton({
  code,
  label,
  onPress,
  color,
  size = 24,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <AppIcon code={code} size={size} color={color} />
    </Pressable>
  );
}

/** The sound button's label says what a press does. */
export function soundLabel(volume: number): string {
  return volume !== 0 ? 'Mute' : 'Unmute';
}

export function soundIcon(volume: number): number {
  return volume !== 0 ? icons.soundOn : icons.muted;
}
