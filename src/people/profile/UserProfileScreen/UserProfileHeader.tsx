import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMemberStore } from '../../../api/memberState';
import { placeholderPassword } from '../../../config';
import { useAppNavigation } from '../../../shell/state/navigation';
import { Icon } from '../../../ui/icons';
import { mainBlue, usePalette } from '../../../ui/theme/palette';
import { UserHeader } from '../UserHeader';

/** The own account still has no password of the member's choosing. */
export function needsCompleting(password: string | null): boolean {
  return password === null || password === '' || password === placeholderPassword;
}

type Props = { username: string; postCount: number; verified: string };

/**
 * The head of a profile's post list: the profile header, then how many posts are loaded so
 * far and, on an own account that still lacks a real password, the way to complete it.
 */
export function UserProfileHeader({ username, postCount, verified }: Props) {
  const { main_color } = usePalette();
  const { replace } = useAppNavigation();
  const currentUsername = useMemberStore((s) => s.currentUsername);
  const currentPassword = useMemberStore((s) => s.currentPassword);
  const offerCompleting = username === currentUsername && needsCompleting(currentPassword);

  return (
    <View style={styles.head} testID="profile.head">
      <UserHeader username={username} verified={verified} />
      <View style={styles.postsRow}>
        <Icon family="Ionicons" name="grid-outline" size={16} color={main_color} />
        <Text style={[styles.posts, { color: main_color }]} testID="profile.postCount">
          {`${postCount} POSTS`}
        </Text>
        {offerCompleting ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Complete Profile"
            onPress={() =>
              replace('CompleteProfile', {
                username: currentUsername ?? undefined,
                origin: 'profile',
              })
            }
            style={styles.complete}
            testID="profile.completeProfile"
          >
            <Text style={[styles.completeText, { color: mainBlue }]}>Complete Profile</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The header takes at least this much, so the posts start at the same place while it loads.
  head: { minHeight: 280 },
  postsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  posts: { marginLeft: 12, fontSize: 15, fontWeight: '600', letterSpacing: -1 },
  complete: { marginLeft: 'auto' },
  completeText: { fontSize: 15, fontWeight: '600' },
});
