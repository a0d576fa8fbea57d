import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from './colors';
import { usePalette } from './theme/palette';
import { VerifiedBadge } from './VerifiedBadge';

const ringGrey = argb('#FFF5F5F5');

type Props = {
  /** The whole address of the member's avatar. */
  avatarUrl: string;
  username: string;
  /** The verified badge after the name. */
  verified: boolean;
  /** The line under the name (the member's names, say). */
  subtitle: string;
  onPress: () => void;
  testID: string;
};

/**
 * One member in a list, as the follow lists show them: the avatar in a grey ring, the user
 * name with the verified badge, and a line under it. The whole row is one button.
 */
export function MemberRow({ avatarUrl, username, verified, subtitle, onPress, testID }: Props) {
  const { main_color } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={username}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.ring, { backgroundColor: ringGrey }]}>
        <Image
          source={{ uri: avatarUrl }}
          recyclingKey={avatarUrl}
          style={styles.avatar}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.rowText}>
        <View style={styles.rowTitle}>
          <Text style={[styles.username, { color: main_color }]} numberOfLines={1}>
            {username}
          </Text>
          {verified ? <VerifiedBadge size={16} /> : null}
        </View>
        <Text style={[styles.subtitle, { color: main_color }]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  ring: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  rowText: { flex: 1, marginLeft: 16 },
  rowTitle: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  username: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  subtitle: { fontSize: 13 },
});
