/*
 * Draws the tappable row with the member's round picture, username and names. It keeps no state:
 * the address, the names and the tap handler come from the settings view, and a changed address
 * simply draws the new image. A null address gives a tinted disc of the same size, so the row does
 * not shift when the picture arrives.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { grey, white, withOpacity } from '../../../ui/colors';
import { usePalette } from '../../../ui/theme/palette';

/** The second line of the tile: the names, or the handle when the member gave neither. */
export function tileName(fname: string | undefined, lname: string | undefined, username: string) {
  const names = `${fname ?? ''} ${lname ?? ''}`;
  return names === ' ' ? `@${username}` : names;
}

type Props = {
  /**
   * Shown bare on the first line, and again with an @ on the second when there are no names.
   */
  username: string;
  fname?: string;
  lname?: string;
  /** The picture's address; null until the look-up answers. */
  picture: string | null;
  onPress: () => void;
};

/** The member's picture and names at the top of the settings; a tap changes the picture. */
export function ProfileTile({ username, fname, lname, picture, onPress }: Props) {
  const { main_color } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      onPress={onPress}
      style={styles.tile}
      testID="settings.profile"
    >
      <View style={styles.ring}>
        {picture === null ? (
          <View style={[styles.picture, { backgroundColor: withOpacity(main_color, 0.1) }]} />
        ) : (
          <Image
            source={{ uri: picture }}
            recyclingKey={picture}
            style={styles.picture}
            contentFit="cover"
            accessibilityIgnoresInvertColors
            testID="settings.profile.picture"
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.username, { color: main_color }]} numberOfLines={1}>
          {username}
        </Text>
        <Text
          style={[styles.name, { color: main_color }]}
          numberOfLines={1}
          testID="settings.profile.name"
        >
          {tileName(fname, lname, username)}
        </Text>
        <Text style={styles.description}>Press here to change your profile picture.</Text>
      </View>
    </Pressable>
  );
}

/**
 * The ring is 62 wide and the picture 60, which leaves a white rim of 1 on each side. Each radius
 * is half its width, so a new size needs a new radius to stay a circle.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  ring: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, gap: 2 },
  username: { fontSize: 16, fontWeight: '500' },
  name: { fontSize: 13, fontWeight: '400' },
  description: { color: grey, fontSize: 12, fontWeight: '500', marginTop: 4 },
});
