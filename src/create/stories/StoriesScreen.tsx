import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { mediaUrl } from '../../api/mediaAddress';
import type { UserStoryModel } from '../../api/stories/StoryRecord';
import { useAppNavigation } from '../../shell/state/navigation';
import { useStillWanted } from '../../ui/async/stillWanted';
import { argb } from '../../ui/colors';
import { AppIcon } from '../../ui/icons';
import { atEnd, onEndReached } from '../../ui/list/endOfList';
import { FlashList } from '../../ui/list/FlashList';
import { usePagedList } from '../../ui/list/pager';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { fetchStoryGrid } from './requests';

const columns = 3;
/** Half the space between two cells: each cell keeps it on every side. */
const halfGap = 5;
const grey300 = argb('#FFE0E0E0');
const addIcon = 57669;
/** How far a grid shorter than its frame can still be scrolled, to reach its end. */
const overscroll = 8;

type Cell = { kind: 'member'; entry: UserStoryModel } | { kind: 'last' };

/** A member shows once in the grid. */
const memberKey = (entry: UserStoryModel) => entry.username;

/** Member cells and the last cell keyed apart, whatever a member is called ("last" too). */
const cellKey = (cell: Cell) => (cell.kind === 'last' ? 'last' : `member.${memberKey(cell.entry)}`);

/**
 * The members who have stories, three to a row, a page at a time as the grid is scrolled to
 * its very end; the last cell offers "Add story". The grid can always be scrolled a little,
 * so a grid shorter than the screen still reaches its end and asks for more.
 */
export function StoriesScreen() {
  const { main_color, main_white_color } = usePalette();
  const { push, pushOnRoot } = useAppNavigation();
  const { ask } = useStillWanted('stories');
  const { state, fetchNext } = usePagedList(fetchStoryGrid, ask, memberKey);
  const [box, setBox] = useState({ width: 0, height: 0 });

  const cells = useMemo<Cell[]>(
    () => [...state.items.map((entry) => ({ kind: 'member' as const, entry })), { kind: 'last' }],
    [state.items],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  // Rows of square cells under the top gap; the spacer makes the grid a little taller than its
  // frame at the least, more than the pixel of rounding the end allows.
  const rowsHeight =
    halfGap + Math.ceil(cells.length / columns) * ((box.width - 2 * halfGap) / columns);
  const spacer = Math.max(0, box.height + overscroll - rowsHeight);

  const _scrollListener = onEndReached(atEnd, () => void fetchNext());

  const renderCell = ({ item }: { item: Cell }) =>
    item.kind === 'member' ? (
      <MemberCell
        entry={item.entry}
        color={main_color}
        onPress={() =>
          push('StoryPage', { username: item.entry.username, avatar: item.entry.avatar })
        }
      />
    ) : (
      <LastCell
        loading={state.loading}
        empty={state.items.length === 0}
        color={main_color}
        onAddStory={() => pushOnRoot('AddStorySheet')}
      />
    );

  return (
    <View
      style={[styles.frame, { backgroundColor: main_white_color }]}
      onLayout={onLayout}
      testID="stories"
    >
      <FlashList
        data={cells}
        numColumns={columns}
        keyExtractor={cellKey}
        renderItem={renderCell}
        ListHeaderComponent={<View style={styles.top} />}
        ListFooterComponent={<View style={{ height: spacer }} />}
        // The grid only grows at its end; keeping the first row in place would scroll it by
        // itself as cells take their size, and a short grid would ask for more unasked.
        maintainVisibleContentPosition={{ disabled: true }}
        onScroll={_scrollListener}
        scrollEventThrottle={100}
        testID="stories.grid"
      />
    </View>
  );
}

function MemberCell({
  entry,
  color,
  onPress,
}: {
  entry: UserStoryModel;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.username}'s stories`}
      onPress={onPress}
      style={styles.cell}
      testID={`stories.member.${entry.username}`}
    >
      <View style={styles.ring}>
        <Image
          source={{ uri: mediaUrl(entry.avatar) }}
          recyclingKey={entry.avatar}
          cachePolicy="disk"
          style={styles.avatar}
          testID={`stories.member.${entry.username}.avatar`}
        />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color }]}>
        {entry.username}
      </Text>
    </Pressable>
  );
}

function LastCell({
  loading,
  empty,
  color,
  onAddStory,
}: {
  loading: boolean;
  empty: boolean;
  color: string;
  onAddStory: () => void;
}) {
  if (loading) {
    return (
      <View style={[styles.cell, styles.centre]}>
        <ActivityIndicator size="small" color={mainBlue} testID="stories.loading" />
      </View>
    );
  }
  return (
    <View style={[styles.cell, styles.centre]} testID="stories.last">
      <Text style={[styles.none, { color }]}>{empty ? 'No stories' : ''}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add story"
        onPress={onAddStory}
        style={styles.add}
        testID="stories.addStory"
      >
        <AppIcon code={addIcon} size={15} color={mainBlue} />
        <Text style={styles.addText}>Add story</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: halfGap },
  top: { height: halfGap },
  cell: { flex: 1, aspectRatio: 1, margin: halfGap, alignItems: 'center' },
  centre: { justifyContent: 'center' },
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 78, height: 78, borderRadius: 39 },
  name: { marginTop: 8, fontSize: 15, fontWeight: '500', maxWidth: '100%' },
  none: { fontWeight: '600' },
  add: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginLeft: 20 },
  addText: { marginLeft: 5, color: mainBlue },
});
