/*
 * Turns the state that useUserHeader gives for one username into the head of a profile page. The
 * hook's flags choose between a not-found text, a shimmer and the full header, and inside the full
 * header own is tested before blocked to pick the set of actions. Taps either run a function of
 * that hook, push a page filled from the loaded profile, or open the options sheet, which gets the
 * hook's block function. Blocking and unblocking therefore show up here through the hook's blocked
 * flag, with no state kept in this component.
 */
import { decodeHTML } from '../../../platform/htmlEntities';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { member } from '../../../api/memberState';
import { useAppNavigation } from '../../../shell/state/navigation';
import { green, withOpacity } from '../../../ui/colors';
import { Icon } from '../../../ui/icons';
import { ShimmerUserHeader } from '../../../ui/shimmers';
import { usePalette } from '../../../ui/theme/palette';
import { VerifiedBadge } from '../../../ui/VerifiedBadge';
import { fullName } from '../../../ui/names';
import { ProfileStars } from '../../stars/ProfileStars';
import { HeaderAvatar } from './HeaderAvatar';
import { profileOptions } from './ProfileOptions';
import { SavedLinkIcons, SocialLinkChips } from './SocialLinks';
import { useUserHeader } from './useUserHeader';

/**
 * The children are an icon or a spinner without any text, so label is the only name a screen
 * reader gets, and the one the tests search for.
 */
function HeaderButton({
  label,
  onPress,
  disabled,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * May be left out, in which case !! turns undefined into false for the two aria values. The same
   * flag also sets aria-busy, so it means "a request is running" and does not suit a button that
   * is merely unavailable.
   */
  disabled?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const { main_color } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      aria-busy={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: withOpacity(main_color, 0.1) }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Shows a number with its word, such as "12 Followers", and makes it a button only when there is
 * somebody to list.
 */
function Count({
  count,
  word,
  onOpen,
  testID,
}: {
  count: number;
  word: string;
  onOpen: () => void;
  /**
   * Sits on the outer element in both the plain and the pressable form, so a lookup works for any
   * count. The text inside gets the same id with ".text" added.
   */
  testID: string;
}) {
  const { main_color } = usePalette();
  // Built once and used by both returns, so a count looks the same whether or not it can be
  // pressed.
  const text = (
    <Text style={[styles.count, { color: main_color }]} testID={`${testID}.text`}>
      {`${count} ${word}`}
    </Text>
  );
  // Zero gives a plain view with no button role, and onOpen is never called.
  if (count === 0) return <View testID={testID}>{text}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${count} ${word}`}
      onPress={onOpen}
      testID={testID}
    >
      {text}
    </Pressable>
  );
}

type Props = {
  username: string;
  /** "1" shows the verified badge; the profile takes it from the member's posts. */
  verified: string;
};

/**
 * The top of a profile: picture, names, follow counts, about text and stars, and the actions
 * that suit whose profile it is — the own one's settings, or following, messaging and the
 * options for another member (only "Unblock" for a member the signed-in one has blocked).
 */
export function UserHeader({ username, verified }: Props) {
  // The hooks stand above the early returns because React needs them to run in the same order on
  // every render.
  const { main_color } = usePalette();
  // The details page goes through openForResult because its promise tells when to bring the
  // options back. Pages that need no follow-up use push.
  const { push, openForResult } = useAppNavigation();
  // Kept whole as well as taken apart below: HeaderAvatar receives all of it, and the block,
  // unblock and follow actions are read from it.
  const header = useUserHeader(username);
  const { own, loading, notFound, profile, following, followBusy, blocked, stillShown } = header;

  // Tested before loading, so the not-found text wins if both flags are set. The fields of profile
  // are drawn only once neither flag is set.
  if (notFound) {
    return (
      <Text style={[styles.notFound, { color: main_color }]} testID="profile.header.notFound">
        User not found
      </Text>
    );
  }
  if (loading) return <ShimmerUserHeader />;

  // The tab number picks the list: 0 is Following and 1 is Followers, the reverse of the order in
  // which the two counts stand on screen.
  const openLists = (tab: 0 | 1) => push('FollowingsPage', { username, tab });

  // Calls itself again after the details page, so the reopened sheet uses the username and profile
  // of the render that made this function. member() is read at each opening, so the administrator
  // check is made afresh, and only the string '1' passes it.
  const showOptions = () =>
    profileOptions({
      username,
      profileId: profile.user_id,
      isAdmin: member().currentIsAdmin === '1',
      block: header.blockUser,
      // The details page goes over the profile; the options are back when it is left.
      openDetails: (closeSheet) => {
        // Taken before the sheet closes and the page opens. It returns a check to be called later,
        // which compares the moment of return with this one.
        const shown = stillShown();
        closeSheet();
        void openForResult('UserDetailsPage', { username }).then(() => {
          // The page can be left long after the tap, so the sheet comes back only if the check
          // still passes. Without it, the options could open with their profile no longer there.
          if (shown()) showOptions();
        });
      },
    });

  return (
    <View style={styles.header} testID="profile.header">
      <View style={styles.top}>
        <HeaderAvatar {...header} username={username} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text
              style={[styles.username, { color: main_color }]}
              numberOfLines={1}
              testID="profile.header.username"
            >
              {username}
            </Text>
            {verified === '1' ? <VerifiedBadge size={18} testID="profile.header.verified" /> : null}
          </View>
          <Text
            style={[styles.fullName, { color: main_color }]}
            numberOfLines={1}
            testID="profile.header.fullName"
          >
            {fullName(profile.fname, profile.lname, username)}
          </Text>
          <View style={styles.counts}>
            <Count
              count={profile.followers}
              word="Followers"
              onOpen={() => openLists(1)}
              testID="profile.header.followers"
            />
            <Count
              count={profile.following}
              word="Following"
              onOpen={() => openLists(0)}
              testID="profile.header.following"
            />
          </View>
        </View>
      </View>
      {profile.about !== '' ? (
        <Text
          style={[styles.about, { color: main_color }]}
          numberOfLines={2}
          testID="profile.header.about"
        >
          {decodeHTML(profile.about)}
        </Text>
      ) : null}
      <View style={styles.starRow}>
        <ProfileStars username={username} points={profile.final_rating} />
        {!own ? <SavedLinkIcons links={profile} /> : null}
      </View>
      {own ? (
        <>
          <SocialLinkChips links={profile} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile Settings"
            onPress={() =>
              push('AccountSettings', {
                fname: profile.fname,
                lname: profile.lname,
                about: profile.about,
                email: profile.email,
                phoneNumber: profile.phone_number,
                emailCode: profile.email_code,
              })
            }
            style={[styles.wide, { backgroundColor: withOpacity(main_color, 0.1) }]}
            testID="profile.header.settings"
          >
            <Text style={[styles.wideText, { color: main_color }]}>Profile Settings</Text>
          </Pressable>
        </>
      ) : blocked ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Unblock"
          onPress={header.unblockUser}
          style={[styles.wide, { backgroundColor: withOpacity(main_color, 0.1) }]}
          testID="profile.header.unblock"
        >
          <Text style={[styles.wideText, { color: main_color }]}>Unblock</Text>
        </Pressable>
      ) : (
        <View style={styles.buttons}>
          <HeaderButton
            label={following ? 'Unfollow' : 'Follow'}
            onPress={header.followUser}
            disabled={followBusy}
            testID="profile.header.follow"
          >
            {followBusy ? (
              <ActivityIndicator size="small" color={main_color} />
            ) : following ? (
              <Icon family="MaterialCommunityIcons" name="account-check" size={20} color={green} />
            ) : (
              <Icon
                family="MaterialCommunityIcons"
                name="account-plus-outline"
                size={20}
                color={main_color}
              />
            )}
          </HeaderButton>
          <HeaderButton
            label="Message"
            onPress={() =>
              push('ConversationScreen', {
                username,
                avatar: profile.avatar,
                userId: String(profile.user_id),
                lastSeen: profile.last_seen,
                deviceToken: profile.device_token,
              })
            }
            testID="profile.header.message"
          >
            <Icon
              family="Ionicons"
              name="chatbubble-ellipses-outline"
              size={20}
              color={main_color}
            />
          </HeaderButton>
          <HeaderButton label="Options" onPress={showOptions} testID="profile.header.options">
            <Icon family="Ionicons" name="ellipsis-horizontal" size={20} color={main_color} />
          </HeaderButton>
        </View>
      )}
    </View>
  );
}

/**
 * The username may shrink, so a long one is cut short and the verified badge keeps its room. The
 * buttons in the row share the width equally through flex: 1. They are as tall as the wide button,
 * 40, so changing between "Unblock" and the three buttons does not move what lies below.
 */
const styles = StyleSheet.create({
  header: { padding: 16, gap: 12 },
  notFound: { fontSize: 18, fontWeight: '600', padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 16, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  username: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  fullName: { fontSize: 13 },
  counts: { flexDirection: 'row', gap: 15, marginTop: 4 },
  count: { fontSize: 16, fontWeight: '600' },
  about: { fontSize: 14 },
  starRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  wide: { height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  wideText: { fontSize: 14, fontWeight: '600' },
});
