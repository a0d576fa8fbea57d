/*
 * Draws the round header picture and decides what a tap on it does. The state comes in from the
 * header's hook as props; nothing is kept here. During an upload of the own picture a spinner
 * takes the place of the button, otherwise one address serves both the image and the full-screen
 * view.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { webBase } from '../../../config';
import { mediumImpact } from '../../../platform/haptics';
import { useAppNavigation } from '../../../shell/state/navigation';
import { white, withOpacity } from '../../../ui/colors';
import { usePalette } from '../../../ui/theme/palette';
import type { UserHeaderState } from './useUserHeader';

type Props = Pick<UserHeaderState, 'own' | 'uploading' | 'ownAvatar' | 'pickAvatar' | 'profile'> & {
  username: string;
};

/**
 * The round picture of the header. The own picture comes from the avatar look-up (the
 * record's until it answers) and a tap changes it; another member's opens full screen.
 */
export function HeaderAvatar({ own, uploading, ownAvatar, pickAvatar, profile, username }: Props) {
  const { main_color } = usePalette();
  const { push } = useAppNavigation();
  // The record holds a path, so 'media/img/avatars/maya.jpg' becomes webBase, a slash and that
  // path.
  const recordAvatar = `${webBase}/${profile.avatar}`;

  // This branch has no Pressable, so a second pick cannot start from here while the first is being
  // sent.
  if (own && uploading) {
    return (
      <View
        style={[styles.ring, { backgroundColor: withOpacity(main_color, 0.1) }]}
        testID="profile.header.avatar.uploading"
      >
        <ActivityIndicator size="small" color={main_color} />
      </View>
    );
  }

  // ownAvatar is passed over while null or undefined, and is not used for another member.
  const address = own ? (ownAvatar ?? recordAvatar) : recordAvatar;
  const open = () => {
    if (own) {
      void pickAvatar();
      return;
    }
    mediumImpact();
    push('MediaFullScreen', { url: address, type: 'image', isProfilePhoto: true });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={own ? 'Change profile picture' : `${username}'s profile picture`}
      onPress={open}
      style={[styles.ring, { backgroundColor: white }]}
      testID="profile.header.avatar"
    >
      <Image
        source={{ uri: address }}
        recyclingKey={address}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        testID="profile.header.avatar.image"
      />
    </Pressable>
  );
}

/**
 * Each radius is half its side: 31 of 62 and 30 of 60. The centred picture leaves a ring 1 wide
 * around it.
 */
const styles = StyleSheet.create({
  ring: {
    width: 62,
    height: 62,
    borderRadius: 31,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
});
