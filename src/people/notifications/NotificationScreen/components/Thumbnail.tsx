import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { webBase } from '../../../../config';
import { OpenVideo } from '../../../../ui/video/OpenVideo';
import { post_grey } from '../../../../ui/theme/palette';
import type { Notification } from '../../Notification';

type Props = {
  notification: Notification;
  onOpen: () => void;
  testID: string;
};

/**
 * The post's media at the end of a post notification: its picture, its video (silent), the
 * video site's picture as the service gives it, or an empty box for any other media. A tap
 * anywhere on it, the video included, opens the post.
 */
export function Thumbnail({ notification, onOpen, testID }: Props) {
  const { file, file_type } = notification;
  let media = null;
  if (file_type === 'image' || file_type === 'youtube') {
    const address = file_type === 'youtube' ? file : `${webBase}/${file}`;
    media = (
      <Image
        source={{ uri: address }}
        recyclingKey={address}
        cachePolicy="disk"
        contentFit="cover"
        style={[styles.fill, styles.picture]}
        testID={`${testID}.picture`}
      />
    );
  } else if (file_type === 'video') {
    media = (
      <View style={styles.fill} pointerEvents="none">
        <OpenVideo url={`${webBase}/${file}`} volume={0} testID={`${testID}.video`} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the post"
      onPress={onOpen}
      style={styles.box}
      testID={testID}
    >
      {media}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 50, alignSelf: 'flex-end', overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { backgroundColor: post_grey, borderRadius: 5 },
});
