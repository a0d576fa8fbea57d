/*
 * Shows an account's picture as a round button with a text button below it, both starting the same
 * change. The address comes from a look-up whose key joins the upload round and the user name, so
 * a new round or a renamed account asks again. The circle shows a spinner, an error text or the
 * image, depending on that look-up and on a running upload.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnswerFor } from '../../../../ui/async/useAnswerFor';
import { grey, withOpacity } from '../../../../ui/colors';
import { mainBlue, usePalette } from '../../../../ui/theme/palette';
import { fetchAvatar } from '../../requests';

type Props = {
  /** The account whose picture it is. */
  username: string;
  /** Counts finished uploads: each one asks for the picture's address again. */
  round: number;
  /**
   * While true, the spinner covers even a known picture and presses are ignored.
   */
  uploading: boolean;
  onChange: () => void;
};

/**
 * Takes the user name back out of the key: "1#user109" is cut after its first "#" and gives
 * "user109". The round never holds a "#", so the first one is the separator. Kept outside the
 * component so the function stays the same between draws.
 */
const lookUp = (key: string) => fetchAvatar(key.slice(key.indexOf('#') + 1));

/**
 * The round picture of the account, and the way to change it. Its address is asked for when
 * the picture is first shown and again after each upload.
 */
export function ProfilePicture({ username, round, uploading, onChange }: Props) {
  const { main_color } = usePalette();
  const avatar = useAnswerFor(`${round}#${username}`, lookUp);
  let circle;
  // A null answer means the look-up is still open. The upload is tested first, so the old picture
  // does not look like the result of the new upload.
  if (uploading || avatar === null) {
    circle = (
      <ActivityIndicator size="small" color={main_color} testID="completeProfile.avatar.wait" />
    );
  } else if (avatar.status === 'failed') {
    circle = <Text style={{ color: main_color }}>An error has occurred!</Text>;
  } else {
    circle = (
      <Image
        source={{ uri: avatar.answer }}
        recyclingKey={avatar.answer}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        testID="completeProfile.avatar.image"
      />
    );
  }
  // Both buttons go through this check, so a second file cannot be picked while one is being sent.
  const change = () => {
    if (!uploading) onChange();
  };
  return (
    <View style={styles.column}>
      <Pressable
        onPress={change}
        style={[styles.circle, { backgroundColor: withOpacity(main_color, 0.1) }]}
        accessibilityRole="button"
        accessibilityLabel="Profile picture"
        testID="completeProfile.avatar"
      >
        {circle}
      </Pressable>
      <Pressable onPress={change} accessibilityRole="button" hitSlop={6}>
        {uploading ? (
          <Text style={[styles.label, { color: grey }]}>Please wait...</Text>
        ) : (
          <Text style={[styles.label, { color: mainBlue }]}>Change Profile Picture</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The radius is half of the 100 point side, which makes the circle, and the hidden overflow cuts
 * the square image to it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100 },
  label: { fontWeight: '500' },
});
