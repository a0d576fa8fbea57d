/*
 * Draws one comment from the values it is given and holds no state of its own. The avatar path is
 * joined to the web address; when it is empty, only the tinted circle shows. The age is worked out
 * from the comment's time at each render.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webBase } from '../../../../config';
import { withOpacity } from '../../../../ui/colors';
import { usePalette } from '../../../../ui/theme/palette';
import { GlobalTime } from '../../../../ui/time';
import { SpecialText } from '../../../SpecialText';
import type { Comment } from '../../Comment';

type Props = {
  /**
   * Its avatar doubles as the image's recycling key, so a row reused by the list does not keep
   * showing the previous commenter's picture while the new one loads.
   */
  comment: Comment;
  /** A tap on the commenter's name. */
  onOpenProfile: () => void;
  /**
   * Also the stem for the parts inside: 'comments.comment.31' gives 'comments.comment.31.time' and
   * 'comments.comment.31.text'.
   */
  testID: string;
};

/** One comment: the commenter's avatar, name and the comment's age, then its text. */
export function CommentRow({ comment, onOpenProfile, testID }: Props) {
  const { main_color, main_white_color } = usePalette();
  return (
    <View style={[styles.row, { backgroundColor: main_white_color }]} testID={testID}>
      <View style={[styles.avatar, { backgroundColor: withOpacity(main_color, 0.1) }]}>
        {comment.avatar !== '' ? (
          <Image
            source={{ uri: `${webBase}/${comment.avatar}` }}
            recyclingKey={comment.avatar}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.title}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Profile of ${comment.username}`}
            onPress={onOpenProfile}
            style={styles.name}
          >
            <Text style={[styles.nameText, { color: main_color }]} numberOfLines={1}>
              {comment.username}
            </Text>
          </Pressable>
          <Text style={[styles.time, { color: main_color }]} testID={`${testID}.time`}>
            {GlobalTime(comment.time)}
          </Text>
        </View>
        <View style={styles.text}>
          <SpecialText text={comment.text} color={main_color} testID={`${testID}.text`} />
        </View>
      </View>
    </View>
  );
}

/**
 * The name may shrink and takes the free space on its right, so a long one is cut short while the
 * time stays at the row's end. The avatar's radius is half its 50-point side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 15, gap: 16 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  body: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 'auto' },
  nameText: { fontSize: 15, fontWeight: '600' },
  time: { fontSize: 10, fontWeight: '500', marginLeft: 8 },
  text: { marginTop: 5 },
});
