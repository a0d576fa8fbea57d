import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { useStillWanted } from '../../ui/async/stillWanted';
import { atEnd, useEndReached } from '../../ui/list/endOfList';
import { FlashList } from '../../ui/list/FlashList';
import { usePagedList } from '../../ui/list/pager';
import { MemberRow } from '../../ui/MemberRow';
import { usePalette } from '../../ui/theme/palette';
import { likerSubtitle, type Liker } from './Liker';
import { fetchLikedUsers } from './requests';

/** A member likes a post once: the username tells likers apart. */
const likerKey = (liker: Liker) => liker.username;

type Props = {
  postId: string;
  /** A tap on a liker: their profile, in place of the list. */
  onOpen: (username: string) => void;
};

/**
 * The members who liked one post, a page at a time. The next page is asked for each time
 * the list is scrolled to its very end, never while one is on its way; there is no last page.
 */
export function LikedUsers({ postId, onOpen }: Props) {
  const { main_color, main_white_color } = usePalette();
  const { ask: askShown } = useStillWanted(postId);
  const load = useCallback((page: number) => fetchLikedUsers(postId, page), [postId]);
  const { state, fetchNext } = usePagedList(load, askShown, likerKey);
  const _scrollListener = useEndReached(atEnd, () => void fetchNext());

  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID="likers">
      <FlashList
        data={state.items}
        keyExtractor={likerKey}
        renderItem={({ item }) => (
          <MemberRow
            avatarUrl={item.avatarUrl}
            username={item.username}
            verified={item.verified === '1'}
            subtitle={likerSubtitle(item)}
            onPress={() => onOpen(item.username)}
            testID={`likers.row.${item.username}`}
          />
        )}
        onScroll={_scrollListener}
        scrollEventThrottle={100}
        ListFooterComponent={
          state.loading ? (
            <View style={styles.loading}>
              <ActivityIndicator size="small" color={main_color} testID="likers.loading" />
            </View>
          ) : (
            <View style={styles.end} />
          )
        }
        testID="likers.list"
      />
    </View>
  );
}

/** "Likes": the likers of a post; a liker's profile takes the list's place on the stack. */
export function LikedUsersList({ route }: ScreenProps<'LikedUsersList'>) {
  const { replace } = useAppNavigation();
  return (
    <LikedUsers
      postId={route.params.postId}
      onOpen={(username) => replace('UserProfilePage', { username })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { padding: 12, alignItems: 'center' },
  end: { height: 20 },
});
