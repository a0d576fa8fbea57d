/*
 * Draws one inbox row and reports a press by handing its whole entry back to the list's owner. The
 * row is memoised, so it is drawn again when its entry, its handler or the palette changes, and
 * not whenever the list renders. The address made from the avatar is for display here; the entry
 * passed on keeps the stored form.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, withOpacity } from '../../ui/colors';
import { usePalette } from '../../ui/theme/palette';
import { GlobalTime2 } from '../../ui/time';
import { avatarAddress } from './addresses';
import type { InboxEntry } from './InboxEntry';

const darkGrey = argb('#FF616161');
const lightGrey = argb('#FFE0E0E0');

type Props = {
  entry: InboxEntry;
  onOpen: (entry: InboxEntry) => void;
};

/** One conversation of the inbox: the other member, the age and the start of the latest message. */
export const InboxRow = memo(function InboxRow({ entry, onOpen }: Props) {
  const { main_color } = usePalette();
  // Also used as the image's recycling key: the list reuses row views, and a changed key makes the
  // image drop the previous member's picture while the new one loads.
  const avatar = avatarAddress(entry.avatar);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Conversation with ${entry.sender}`}
        onPress={() => onOpen(entry)}
        style={styles.row}
        testID={`messages.inbox.row.${entry.sender}`}
      >
        <View style={[styles.ring, { backgroundColor: withOpacity(main_color, 0.1) }]}>
          <Image
            source={{ uri: avatar }}
            cachePolicy="disk"
            recyclingKey={avatar}
            contentFit="cover"
            style={styles.avatar}
            testID={`messages.inbox.row.${entry.sender}.avatar`}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text numberOfLines={1} style={[styles.sender, { color: main_color }]}>
              {entry.sender}
            </Text>
            <Text style={styles.age}>{GlobalTime2(entry.timestamp)}</Text>
          </View>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.body, { color: main_color }]}
            testID={`messages.inbox.row.${entry.sender}.body`}
          >
            {entry.body}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: lightGrey }]} />
    </View>
  );
});

/**
 * The 58 wide avatar centred in the 60 wide ring leaves a rim of 1 on each side, and each radius
 * is half its width, which makes both round. The sender takes the free width of the first line, so
 * a long name is cut short before it can push the age out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 58, height: 58, borderRadius: 29 },
  texts: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  sender: { flex: 1, fontSize: 14, fontWeight: '600' },
  age: { fontSize: 12, color: darkGrey, marginLeft: 8 },
  body: { fontSize: 13, marginTop: 8 },
  // A hair line under the texts, not under the avatar.
  divider: { height: 0.2, marginLeft: 70, marginRight: 16 },
});
