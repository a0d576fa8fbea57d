import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, red } from '../../ui/colors';
import { showBottomSheet } from '../../ui/sheets';
import { usePalette } from '../../ui/theme/palette';

const actionBlue = argb('#FF007AFF');

/**
 * The action sheet that confirms an unfollow: one red action naming the poster and a
 * separate "Cancel". Resolves true when the member chose to unfollow.
 */
export async function confirmUnfollow(poster: string): Promise<boolean> {
  const answer = await showBottomSheet<boolean>(
    (close) => <UnfollowSheet poster={poster} onChoose={close} />,
    { backgroundColor: 'transparent', label: `Unfollow ${poster}`, testID: 'unfollowSheet' },
  );
  return answer === true;
}

function UnfollowSheet({
  poster,
  onChoose,
}: {
  poster: string;
  onChoose: (unfollow: boolean) => void;
}) {
  const { main_white_color } = usePalette();
  return (
    <View style={styles.sheet}>
      <View style={[styles.group, { backgroundColor: main_white_color }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Unfollow ${poster}`}
          onPress={() => onChoose(true)}
          style={styles.action}
          testID="unfollowSheet.unfollow"
        >
          <Text style={[styles.actionText, { color: red }]}>{`Unfollow ${poster}`}</Text>
        </Pressable>
      </View>
      <View style={[styles.group, { backgroundColor: main_white_color }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => onChoose(false)}
          style={styles.action}
          testID="unfollowSheet.cancel"
        >
          <Text style={[styles.actionText, styles.cancel, { color: actionBlue }]}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 20 },
  cancel: { fontWeight: '600' },
});
