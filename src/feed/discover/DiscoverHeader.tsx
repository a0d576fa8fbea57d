/*
 * Loads suggested users and draws them as a horizontal row of cards, each leading to a profile.
 * DiscoverHeader keeps the answer in its state, the list hands one user to each SuggestionCard,
 * and a press passes only the username on to the profile page. Until an answer is applied the list
 * is empty, so the title stands alone.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../../api/mediaAddress';
import type { User } from '../../api/User';
import { useAppNavigation } from '../../shell/state/navigation';
import { useStillWanted } from '../../ui/async/stillWanted';
import { grey, withOpacity } from '../../ui/colors';
import { usePalette } from '../../ui/theme/palette';
import { fetchSuggestedUsers } from './requests';

/**
 * "Suggestions For You": one card per member the service suggests, asked for once when the
 * strip appears. Without an answer the strip shows its title alone.
 */
export function DiscoverHeader() {
  const { main_color } = usePalette();
  const wanted = useStillWanted('suggestions');
  const [users, setUsers] = useState<User[]>([]);

  useEffect(() => {
    // Taken before the request starts, so that the answer can be checked against it when it
    // arrives; an answer no longer wanted leaves the state alone.
    const stillWanted = wanted.ask();
    void fetchSuggestedUsers().then((r) => {
      // A failed request is dropped silently and the list stays empty.
      if (r.ok && stillWanted()) setUsers(r.users);
    });
  }, [wanted]);

  // The index is part of each key, so a username suggested twice still gets two distinct keys,
  // such as "maya:0" and "maya:3".
  return (
    <View style={styles.page} testID="discover.suggestions">
      <View style={styles.titleBar}>
        <Text accessibilityRole="header" style={[styles.title, { color: main_color }]}>
          Suggestions For You
        </Text>
      </View>
      <FlatList
        horizontal
        data={users}
        keyExtractor={(u, i) => `${u.username}:${i}`}
        renderItem={({ item }) => <SuggestionCard user={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="discover.suggestions.list"
      />
    </View>
  );
}

/**
 * One suggested user: avatar, name and button. Only the button reacts to a press, not the whole
 * card. The recycling key changes with the avatar, so a reused image view does not go on showing
 * the previous user's picture.
 */
function SuggestionCard({ user }: { user: User }) {
  const { main_color, main_white_color } = usePalette();
  const { pushOnRoot } = useAppNavigation();
  return (
    <View
      style={[styles.card, { backgroundColor: main_white_color, borderColor: grey }]}
      testID={`discover.suggestion.${user.username}`}
    >
      <View style={styles.avatarBox}>
        <Image
          source={{ uri: mediaUrl(user.avatar) }}
          recyclingKey={user.avatar}
          style={styles.avatar}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
        <View
          style={[styles.avatar, styles.tint, { backgroundColor: withOpacity(main_color, 0.08) }]}
          pointerEvents="none"
        />
      </View>
      <Text style={[styles.username, { color: main_color }]} numberOfLines={1}>
        {user.username}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View Profile"
        onPress={() => pushOnRoot('UserProfilePage', { username: user.username })}
        style={[styles.button, { backgroundColor: withOpacity(main_color, 0.1) }]}
        testID={`discover.suggestion.${user.username}.view`}
      >
        <Text style={[styles.buttonText, { color: main_color }]}>View Profile</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tint shares the avatar's size and radius and is laid over it from the box's top left corner,
 * so both must keep the same 70 by 70 circle. A name may be 140 wide inside the 150 wide card, and
 * is cut to one line beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { height: 30, justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: 14 },
  list: { paddingHorizontal: 5 },
  card: {
    width: 150,
    // 120 high as drawn; the avatar, the name and the button at the sizes given need a little
    // more, so the card grows to hold them rather than cut the button.
    minHeight: 120,
    alignSelf: 'flex-start',
    paddingBottom: 6,
    marginHorizontal: 4,
    borderRadius: 12,
    borderWidth: 0.2,
    alignItems: 'center',
  },
  avatarBox: { marginTop: 8 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  tint: { position: 'absolute', top: 0, left: 0 },
  username: { marginTop: 5, fontSize: 15, fontWeight: '500', maxWidth: 140 },
  button: {
    marginTop: 5,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  buttonText: { fontSize: 13, fontWeight: '600' },
});
