import { Image } from 'expo-image';
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { member } from '../../api/memberState';
import { useAppNavigation } from '../../shell/state/navigation';
import { argb, white, withOpacity } from '../../ui/colors';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { ExploreVideo } from '../../ui/video/ExploreVideo';
import { CachedPicture } from '../../ui/video/CachedPicture';
import { mediaAddress } from './addresses';
import { ChatBubble } from './ChatBubble';
import { plainText } from './htmlText';
import { messageDateTime, messageTimesShown, setMessageTimesShown } from './messageTimes';

type Props = {
  /** The message text, HTML. */
  text: string;
  /** The author's user name. */
  username: string;
  /** Unix seconds, as text. */
  time: string;
  /** Path of the picture or video on the web site, or empty. */
  mediaPath: string;
  /** "image", "video", or anything else for none. */
  mediaKind: string;
  testID: string;
};

const mediaBackdrop = argb('#FF9E9E9E');

/**
 * One message of a thread: its picture or video, its text in a bubble on the author's side,
 * and, while the times are asked for, when it was sent. Shown anew for each message (the list
 * keys it by message), so every message that appears starts with the times off.
 */
export function TextMessage({ text, username, time, mediaPath, mediaKind, testID }: Props) {
  const { main_color } = usePalette();
  const { pushOnRoot } = useAppNavigation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Once, when this message first appears.
  useState(() => setMessageTimesShown(false));

  const own = username === member().currentUsername;
  const url = mediaAddress(mediaPath);
  const openMedia = () => pushOnRoot('MediaFullScreen', { url, type: mediaKind });
  const flipTimes = () => {
    setMessageTimesShown(!messageTimesShown());
    redraw();
  };
  const when = messageTimesShown() ? messageDateTime(time) : null;
  const side = own ? styles.ownSide : styles.otherSide;

  let media = null;
  if (mediaKind === 'image' && (!own || mediaPath !== '')) {
    media = (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Open the picture"
        onPress={openMedia}
        style={[styles.media, side, { backgroundColor: own ? undefined : mediaBackdrop }]}
        testID={`${testID}.image`}
      >
        {own ? (
          <Image source={{ uri: url }} contentFit="cover" style={styles.fill} />
        ) : (
          <CachedPicture url={url} contentFit="cover" testID={`${testID}.picture`} />
        )}
      </Pressable>
    );
  } else if (mediaKind === 'video') {
    media = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the video"
        onPress={openMedia}
        style={[styles.media, side]}
        testID={`${testID}.video`}
      >
        <ExploreVideo url={url} volume={0} testID={`${testID}.player`} />
      </Pressable>
    );
  }

  return (
    <View style={[styles.message, own ? styles.ownMessage : styles.otherMessage]} testID={testID}>
      {media}
      <ChatBubble
        text={plainText(text)}
        tail={own ? 'right' : 'left'}
        color={withOpacity(mainBlue, own ? 0.2 : 0.9)}
        textColor={own ? main_color : white}
        radius={own ? 16 : 12}
        onPress={flipTimes}
        testID={`${testID}.bubble`}
      />
      {when !== null ? (
        <Text
          style={[
            styles.time,
            own ? styles.ownTime : styles.otherTime,
            { color: withOpacity(main_color, 0.64) },
          ]}
          testID={`${testID}.time`}
        >
          {when}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { paddingVertical: 3 },
  ownMessage: { alignItems: 'flex-end' },
  otherMessage: { alignItems: 'flex-start' },
  ownSide: { marginRight: 15 },
  otherSide: { marginLeft: 15 },
  media: { width: 200, height: 300, borderRadius: 12, overflow: 'hidden', marginVertical: 3 },
  fill: { flex: 1 },
  time: { fontSize: 10, marginTop: 2 },
  ownTime: { marginRight: 20 },
  otherTime: { marginLeft: 20 },
});
