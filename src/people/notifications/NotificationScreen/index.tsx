import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../shell/state/navigation';
import { useAnswerFor } from '../../../ui/async/useAnswerFor';
import { FlashList } from '../../../ui/list/FlashList';
import { usePalette } from '../../../ui/theme/palette';
import type { Notification } from '../Notification';
import { fetchNotifications } from '../requests';
import { NotificationRow } from './components/NotificationRow';

/** The screen asks once each time it opens: never again while it is shown. */
const onlyOnce = 'notifications';

/**
 * The signed-in member's notifications, as the service lists them, fetched once when the
 * screen opens: no paging and no refresh. Every failure shows the empty list.
 */
export function NotificationScreen() {
  const { main_color, main_white_color } = usePalette();
  const { push, pushOnRoot } = useAppNavigation();
  const state = useAnswerFor(onlyOnce, fetchNotifications);

  const openProfile = useCallback(
    (username: string) => pushOnRoot('UserProfilePage', { username }),
    [pushOnRoot],
  );
  const openPost = useCallback(
    (notification: Notification, time: string) => push('NotificationPost', { notification, time }),
    [push],
  );

  let body;
  if (state === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={main_color} testID="notifications.loading" />
      </View>
    );
  } else if (state.status === 'done' && state.answer.ok && state.answer.notifications.length > 0) {
    body = (
      <FlashList
        data={state.answer.notifications}
        renderItem={({ item, index }) => (
          <NotificationRow
            notification={item}
            onOpenProfile={openProfile}
            onOpenPost={openPost}
            testID={`notifications.row.${index}`}
          />
        )}
        testID="notifications.list"
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={{ color: main_color }} testID="notifications.empty">
          No notifications.
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="notifications">
      {body}
    </View>
  );
}

/** The page the home feed's button and a tapped push open; the registry gives it its bar. */
export function NotificationsPage() {
  return <NotificationScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
