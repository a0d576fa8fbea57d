import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { mediaUrl } from '../../api/mediaAddress';
import { withOpacity } from '../../ui/colors';
import { usePalette } from '../../ui/theme/palette';
import { stripCircles } from './storyStrip';

type Props = {
  /** The strip's avatars, first shown on top; null while asked for or when the service failed. */
  avatars: string[] | null;
  onPress: () => void;
};

/**
 * Three overlapping avatar circles of members with stories; placeholders while they are asked
 * for, when the service fails or when nobody has a story. A tap opens the stories.
 */
export function StoryStrip({ avatars, onPress }: Props) {
  const { main_color, main_white_color, button_color } = usePalette();
  const real = avatars !== null && avatars.length > 0;
  const ring = real ? withOpacity(main_color, 0.2) : withOpacity(button_color, 0.2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Stories"
      onPress={onPress}
      style={[styles.strip, !real && styles.placeholders]}
      testID={real ? 'discover.strip' : 'discover.strip.placeholder'}
    >
      {stripCircles(real ? avatars : []).map(({ left, avatar }) => (
        <View
          key={left}
          style={[styles.ring, { left, backgroundColor: ring }]}
          testID={`discover.strip.circle.${left}`}
        >
          {avatar !== null ? (
            <Image
              source={{ uri: mediaUrl(avatar) }}
              recyclingKey={avatar}
              style={styles.avatar}
              contentFit="cover"
              accessibilityIgnoresInvertColors
              testID={`discover.strip.avatar.${left}`}
            />
          ) : (
            <View
              style={[
                styles.avatar,
                !real && { backgroundColor: withOpacity(main_white_color, 0.8) },
              ]}
            />
          )}
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { width: 56, height: 30 },
  placeholders: { marginLeft: 8 },
  ring: {
    position: 'absolute',
    top: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 28, height: 28, borderRadius: 14 },
});
