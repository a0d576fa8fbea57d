import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../ui/icons';
import { usePalette } from '../../../../ui/theme/palette';
import { GlobalTime2 } from '../../../../ui/time';
import { postKinds, type Notification } from '../../Notification';
import { RingedAvatar } from '../../RingedAvatar';
import { Thumbnail } from './Thumbnail';

type Props = {
  notification: Notification;
  /** The acting member's profile. */
  onOpenProfile: (username: string) => void;
  /** The post concerned, dated `time`. */
  onOpenPost: (notification: Notification, time: string) => void;
  testID: string;
};

// The sentence is its own press target, so a tap on it reaches neither the row nor anything else.
const nothing = () => undefined;

/**
 * One notification: the acting member's avatar, name and sentence, its age, and at the end a
 * follow mark or the post's thumbnail. The name opens the member's profile, the thumbnail the
 * post as it was made; the rest of the row opens the profile when the sentence speaks of
 * "following", and otherwise the post dated by the notification.
 */
export const NotificationRow = memo(function NotificationRow({
  notification: n,
  onOpenProfile,
  onOpenPost,
  testID,
}: Props) {
  const { main_color } = usePalette();
  const openProfile = () => onOpenProfile(n.username);
  const onRow = () => {
    if (n.english.includes('following')) openProfile();
    else onOpenPost(n, n.time);
  };

  let end = null;
  if (n.type === 'followed_u') {
    end = (
      <Icon
        family="Ionicons"
        name="person-add-outline"
        size={22}
        color={main_color}
        style={styles.follow}
        testID={`${testID}.follow`}
      />
    );
  } else if (postKinds.includes(n.type)) {
    end = (
      <Thumbnail
        notification={n}
        onOpen={() => onOpenPost(n, n.time_post_created)}
        testID={`${testID}.thumbnail`}
      />
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${n.username} ${n.english}`}
      onPress={onRow}
      style={styles.row}
      testID={testID}
    >
      <RingedAvatar path={n.avatar} radius={21} testID={`${testID}.avatar`} />
      <View style={styles.texts}>
        <Text
          accessibilityRole="link"
          onPress={openProfile}
          style={[styles.name, { color: main_color }]}
          testID={`${testID}.name`}
        >
          {n.username}
        </Text>
        <Text
          onPress={nothing}
          style={[styles.sentence, { color: main_color }]}
          testID={`${testID}.sentence`}
        >
          {n.english}
        </Text>
        <Text style={[styles.age, { color: main_color }]} testID={`${testID}.age`}>
          {GlobalTime2(n.time)}
        </Text>
      </View>
      {end}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  texts: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  name: { fontWeight: '600' },
  sentence: { fontSize: 14, marginTop: 3 },
  age: { fontSize: 11, marginTop: 3 },
  follow: { marginRight: 12 },
});
