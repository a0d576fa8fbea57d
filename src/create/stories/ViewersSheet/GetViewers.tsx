/*
 * Shows the viewers it is given as a list that can be narrowed by a search. The text in the field
 * and the text searched for are separate states: typing sets both alike, while a tap on a row's
 * margin shows one name and searches by another. Each search stores its matches through
 * `_setResults`, and the list switches between those and the full set depending on whether the
 * search is empty.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { mediaUrl } from '../../../api/mediaAddress';
import { useAppNavigation } from '../../../shell/state/navigation';
import { argb, red } from '../../../ui/colors';
import { usePalette } from '../../../ui/theme/palette';
import { showSnackBar } from '../../../ui/toast';
import { VerifiedBadge } from '../../../ui/VerifiedBadge';
import { _setResults, type Viewer } from '../viewers';

const blueGrey = argb('#FF607D8B');
/** The service's own account, which shows the verified badge. */
const serviceAccount = 'tavilune';
/**
 * In milliseconds, passed on as the snack bar's `durationMs`.
 */
const selectUserMs = 3200;

/**
 * The viewers of a story, with a search over their first and user names. A tap on a row opens
 * the viewer's profile above the sheet; a tap just beside it searches for that viewer.
 */
export function GetViewers({ viewers }: { viewers: readonly Viewer[] }) {
  const { main_color, main_white_color } = usePalette();
  const { pushOnRoot } = useAppNavigation();
  // What the field displays, which can differ from `search`. After a margin tap on a viewer with
  // first name Jonas and user name jonas.b, the field reads Jonas while the list is filtered by
  // jonas.b.
  const [field, setField] = useState('');
  const [search, setSearch] = useState('');
  // Read only while `search` is not empty, so the empty starting list is not shown as a search
  // without matches.
  const [results, setResults] = useState<Viewer[]>([]);

  // Passes `text` straight to `_setResults`, because the state set just before does not change
  // until the next render.
  const searchFor = (text: string) => {
    setSearch(text);
    setResults(_setResults(viewers, text));
  };

  // A viewer without a user name cannot be searched for: the snack bar appears and the field and
  // list stay as they were.
  const onMargin = (viewer: Viewer) => {
    if (viewer.username === undefined) {
      showSnackBar('Select a user', { background: red, durationMs: selectUserMs });
      return;
    }
    setField(viewer.fname ?? '');
    searchFor(viewer.username);
  };

  // The inner pressable takes touches on the row itself, leaving the outer one the strip around
  // it. The index in the key keeps rows apart when a `user_id` occurs twice, such as 102.0 and
  // 102.3. With `keyboardShouldPersistTaps`, a tap on a row works at once while the keyboard is
  // open, and `recyclingKey` stops a reused image view from showing the previous avatar.
  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="getViewers">
      <Text style={[styles.title, { color: main_color }]}>Viewers</Text>
      <TextInput
        value={field}
        onChangeText={(text) => {
          setField(text);
          searchFor(text);
        }}
        placeholder="Search viewers"
        placeholderTextColor={blueGrey}
        style={[styles.search, { color: main_color, borderColor: blueGrey }]}
        accessibilityLabel="Search viewers"
        testID="getViewers.search"
      />
      <FlatList
        data={search === '' ? viewers : results}
        keyExtractor={(v, i) => `${v.user_id}.${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityLabel={`Search for ${item.username ?? 'this viewer'}`}
            onPress={() => onMargin(item)}
            style={styles.margin}
            testID={`getViewers.row.${index}.margin`}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.username ?? ''}
              onPress={() => {
                // The profile is opened by user name, so a row without one does nothing when
                // tapped.
                if (item.username !== undefined) {
                  pushOnRoot('UserProfilePage', { username: item.username });
                }
              }}
              style={styles.row}
              testID={`getViewers.row.${index}`}
            >
              <Image
                source={{ uri: mediaUrl(item.avatar) }}
                recyclingKey={item.avatar}
                cachePolicy="disk"
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
              <View style={styles.names}>
                <View style={styles.titleRow}>
                  <Text style={[styles.username, { color: main_color }]} numberOfLines={1}>
                    {item.username ?? ''}
                  </Text>
                  {item.username === serviceAccount ? (
                    <View style={styles.badge}>
                      <VerifiedBadge size={18} testID={`getViewers.row.${index}.verified`} />
                    </View>
                  ) : null}
                </View>
                <Text style={styles.fname} numberOfLines={1}>
                  {item.fname ?? ''}
                </Text>
              </View>
            </Pressable>
          </Pressable>
        )}
        testID="getViewers.list"
      />
    </View>
  );
}

/**
 * The padding of 4 in `margin` is the whole area that starts a search by tap; at 0 the row would
 * cover it. `flexShrink` on `username` lets a long name be cut short so that the badge beside it
 * keeps its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 10 },
  title: { marginTop: 20, fontSize: 20, fontWeight: '500' },
  search: {
    marginTop: 20,
    marginHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
  margin: { padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  username: { fontSize: 15, flexShrink: 1 },
  badge: { marginLeft: 5 },
  fname: { color: blueGrey, fontSize: 12 },
});
