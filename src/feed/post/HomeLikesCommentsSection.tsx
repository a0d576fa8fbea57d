/*
 * Shows and drives the row of actions under one post. On each new post or poster an effect sends
 * three independent requests, whose answers merge into one state object keyed by `post_id`; the
 * render reads only that state and the member store. Until the like request succeeds, both rows
 * are shimmers, so no button can be pressed yet. Like and follow pass through `once`, call the
 * service, and change what is shown only after it has agreed. Handlers read the member afresh from
 * `member()` when they run, while the hooks at the top serve the drawing.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkFollowing, FollowUser, UnFollow } from '../../api/follows';
import { member, useMemberStore } from '../../api/memberState';
import { webBase } from '../../config';
import { debugLog } from '../../debugLog';
import { openBrowserUrl } from '../../platform/browser';
import { mediumImpact } from '../../platform/haptics';
import { GlobalSendPushNotification } from '../../platform/pushSend';
import { currentIPData } from '../../shell/state/ipData';
import { useAppNavigation } from '../../shell/state/navigation';
import { useKeyedState } from '../../ui/async/useKeyedState';
import { argb, red, white } from '../../ui/colors';
import { AppIcon, Icon } from '../../ui/icons';
import { LikeCommentShimmer, LikesShimmer } from '../../ui/shimmers';
import { showToast } from '../../ui/toast';
import { CheckSubscription, checkoutAddress, fetchLikes, likeUnlikePost } from './requests';
import { confirmUnfollow } from './UnfollowSheet';

const pink = argb('#FFE91E63');

export type HomeLikesCommentsSectionProps = {
  /** The post's creation time (Unix seconds), handed on to the comments. */
  time: string;
  /**
   * Keys the state, the like and follow guards and the default test ids, so it must identify the
   * post on its own.
   */
  post_id: string;
  /** The poster's push address. */
  device_token: string;
  /** The post's media path, relative to the web address. */
  file: string;
  /**
   * Compared as text: only '1' brings up "Subscribed" or "Unlock"; any other value shows neither.
   */
  is_paid_post: string;
  /** The poster's user name. */
  username: string;
  /** Handed on to the comments. */
  caption: string;
  /** Prefix of the bar's test ids (the card's own). */
  testID?: string;
};

/**
 * Everything here is reset when the bar moves to another post. Each request updates only the
 * fields it owns, so answers may arrive in any order.
 */
export type _HomeLikesCommentsSectionState = {
  liked: boolean;
  following: boolean;
  /**
   * Replaced by the number the service returns after a like or unlike, never counted up or down
   * locally.
   */
  likeCount: number;
  commentCount: number;
  /**
   * Text flag: '1' means subscribed. It starts as '0', so another member's paid post offers
   * "Unlock" until an answer says otherwise.
   */
  subscribed: string;
  /**
   * Cleared only by a successful `fetchLikes`; after a failed one the shimmers stay.
   */
  countsLoading: boolean;
  /**
   * Covers following only; unfollowing does not set it.
   */
  followBusy: boolean;
  likeBusy: boolean;
};

/** The counts are asked for as soon as the bar shows a post, so they start as loading. */
const initialState = (): _HomeLikesCommentsSectionState => ({
  liked: false,
  following: false,
  likeCount: 0,
  commentCount: 0,
  subscribed: '0',
  countsLoading: true,
  followBusy: false,
  likeBusy: false,
});

/**
 * The bar under a post: like and unlike with the count, the comments, the insights for the
 * poster and administrators, the paid post's "Subscribed" or "Unlock", and following the
 * poster. Its state belongs to the post it shows; a list that reuses the bar for another post
 * starts it afresh, and answers for the earlier post are dropped.
 */
export function HomeLikesCommentsSection({
  time,
  post_id,
  device_token,
  file,
  is_paid_post,
  username,
  caption,
  testID = `post.${post_id}`,
}: HomeLikesCommentsSectionProps) {
  const me = useMemberStore((s) => s.currentUsername);
  const isAdmin = useMemberStore((s) => s.currentIsAdmin);
  const { state, update, shows } = useKeyedState(post_id, initialState);
  const { push } = useAppNavigation();
  // False while no member name is known, so such a viewer gets the follow button and never the
  // poster's own view.
  const mine = me !== null && username === me;

  // The three start requests run together; each applies only its own fields.
  useEffect(() => {
    // Read once when the effect runs, so all three requests ask on behalf of the same member.
    const asker = member().currentUsername;
    void fetchLikes(post_id, asker).then((r) => {
      if (!r.ok) return;
      update(post_id, {
        likeCount: r.likes,
        commentCount: r.comments,
        liked: r.liked,
        countsLoading: false,
      });
    });
    // A null `following` means no usable answer and leaves the state as it was. The toast is
    // global, unlike the keyed state, so `shows` is needed to keep a failure for an earlier post
    // from appearing over the current one.
    void checkFollowing(asker, username).then((r) => {
      if (r.ok) {
        if (r.following !== null) update(post_id, { following: r.following });
      } else if (shows(post_id)) {
        showToast('No connection', red);
      }
    });
    // The value is checked at run time because it may be something other than text, such as null;
    // then, as after a failure, `subscribed` keeps its value and no message appears.
    void CheckSubscription(asker, post_id).then((r) => {
      if (r.ok && typeof r.value === 'string') update(post_id, { subscribed: r.value });
    });
  }, [post_id, username, update, shows]);

  // Like and follow never overlap themselves: a second press in the same frame, before the
  // bar has redrawn as busy, sends nothing.
  const pressing = useRef(new Set<string>());
  // Runs `action` unless one with the same key is still going. The keys live in a ref because a
  // state change would only be seen after the next render. The `finally` frees the key even if the
  // action throws; otherwise that button would stay dead for the post.
  const once = useCallback(async (press: string, action: () => Promise<void>) => {
    if (pressing.current.has(press)) return;
    pressing.current.add(press);
    try {
      // The await matters: without it the key would be released as soon as the request was sent.
      await action();
    } finally {
      pressing.current.delete(press);
    }
  }, []);

  // One call serves both directions: the service toggles, and the new `liked` is the opposite of
  // what was shown at the press. The busy flag must be cleared on both the failing and the
  // successful path.
  const likeUnlikePress = useCallback(async () => {
    // Kept from before the request, so the notification and the final state agree on which way the
    // press went.
    const wasLiked = state.liked;
    const asker = member().currentUsername;
    update(post_id, { likeBusy: true });
    mediumImpact();
    const device = currentIPData();
    const result = await likeUnlikePost(post_id, asker, {
      ipAddress: device?.ipAddress ?? '',
      deviceToken: device?.deviceID ?? '',
    });
    // Nothing but the busy flag was changed beforehand, so there is no like or count to roll back.
    if (!result.ok) {
      showToast('Something went wrong', red);
      update(post_id, { likeBusy: false });
      return;
    }
    // Only a new like of someone else's post is announced; an unlike or a like of one's own post
    // is not. The push is not awaited, so the bar is updated without waiting for its delivery.
    if (!wasLiked && username !== asker) {
      void GlobalSendPushNotification('liked your post', asker ?? '', device_token, {
        image: `${webBase}/${file}`,
      });
    }
    // The count comes from the answer and may move by more than one: with 4 shown and two others
    // having liked meanwhile, a like can bring 7.
    update(post_id, { liked: !wasLiked, likeCount: result.likes, likeBusy: false });
    debugLog(`_isLiked: ${!wasLiked}`);
  }, [state.liked, post_id, username, device_token, file, update]);

  // The button turns into the "Following" chip only after the service has accepted; a failure
  // brings "Follow" back. As with likes, the push is sent without waiting for it.
  const followPress = useCallback(async () => {
    const asker = member().currentUsername;
    update(post_id, { followBusy: true });
    mediumImpact();
    const result = await FollowUser(asker, username);
    if (!result.ok) {
      showToast('Something went wrong', red);
      update(post_id, { followBusy: false });
      return;
    }
    void GlobalSendPushNotification('started following you', asker ?? '', device_token);
    update(post_id, { following: true, followBusy: false });
  }, [post_id, username, device_token, update]);

  // The post id is part of the key, so a request still running for an earlier post does not block
  // a press on the one now shown.
  const likeUnlike = () => void once(`like:${post_id}`, likeUnlikePress);
  const follow = () => void once(`follow:${post_id}`, followPress);

  // Nothing is sent unless the confirmation resolves to true. The chip stays as it is until the
  // service agrees; a failure with the reason 'status' shows a toast, any other failure changes
  // nothing and says nothing.
  const unfollow = useCallback(async () => {
    if (!(await confirmUnfollow(username))) return;
    const result = await UnFollow(member().currentUsername, username);
    if (result.ok) update(post_id, { following: false });
    else if (result.reason === 'status') showToast('Something went wrong', red);
  }, [post_id, username, update]);

  const openComments = () =>
    push('CommentsScreen', { post_id, device_token, file, caption, username, time });
  // The pressable is only announced as disabled at zero likes and still receives presses, so this
  // check is what keeps an empty list from opening.
  const openLikers = () => {
    if (state.likeCount !== 0) push('LikedUsersList', { postId: post_id });
  };
  // The address is built at the press, for the member signed in at that moment.
  const unlock = () =>
    void openBrowserUrl(true, checkoutAddress(member().currentUsername, post_id));

  // Both rows switch on the same flag, so buttons and counts appear together. Follow or
  // subscription answers that arrive earlier are already stored and show at once. While a like
  // request runs the heart is red in either direction, since white needs both `liked` and
  // `likeBusy` to be false.
  return (
    <View testID={`${testID}.bar`}>
      {state.countsLoading ? (
        <View style={styles.firstRowShimmer}>
          <LikeCommentShimmer />
        </View>
      ) : (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.liked ? 'Unlike' : 'Like'}
            accessibilityState={{ disabled: state.likeBusy, selected: state.liked }}
            disabled={state.likeBusy}
            onPress={likeUnlike}
            hitSlop={6}
            testID={`${testID}.like`}
          >
            <AppIcon
              code={state.liked ? 60531 : 60529}
              size={32}
              color={!state.liked && !state.likeBusy ? white : red}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Comments"
            onPress={openComments}
            hitSlop={6}
            style={styles.commentsIcon}
            testID={`${testID}.commentsIcon`}
          >
            <AppIcon code={60181} size={28} color={white} />
          </Pressable>
          {mine || isAdmin === '1' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Insights"
              onPress={() => push('InsightsPage', { postId: post_id })}
              hitSlop={6}
              style={styles.insights}
              testID={`${testID}.insights`}
            >
              <AppIcon code={61078} size={25} color={white} />
            </Pressable>
          ) : null}
          <View style={styles.gap15} />
          {is_paid_post === '1' ? (
            state.subscribed === '1' || mine ? (
              <View style={[styles.chip, styles.outlined]} testID={`${testID}.subscribed`}>
                <Text style={styles.chipText}>Subscribed</Text>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Unlock"
                onPress={unlock}
                style={[styles.chip, { backgroundColor: pink }]}
                testID={`${testID}.unlock`}
              >
                <Text style={styles.unlockText}>Unlock</Text>
                <AppIcon code={60612} size={12} color={white} />
              </Pressable>
            )
          ) : null}
          <View style={styles.flex} />
          {!mine ? (
            state.following ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Following ${username}`}
                onPress={() => void unfollow()}
                style={[styles.chip, styles.outlined]}
                testID={`${testID}.following`}
              >
                <Icon
                  family="MaterialCommunityIcons"
                  name="account-check"
                  size={18}
                  color={white}
                />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Follow"
                accessibilityState={{ disabled: state.followBusy, busy: state.followBusy }}
                disabled={state.followBusy}
                onPress={follow}
                style={[styles.chip, styles.outlined]}
                testID={`${testID}.follow`}
              >
                {state.followBusy ? (
                  <ActivityIndicator size={20} color={white} />
                ) : (
                  <Text style={styles.chipText}>Follow</Text>
                )}
              </Pressable>
            )
          ) : null}
          <View style={styles.gap20} />
        </View>
      )}
      {state.countsLoading ? (
        <View style={styles.secondRow}>
          <LikesShimmer />
        </View>
      ) : (
        <View style={styles.secondRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${state.likeCount} Likes`}
            accessibilityState={{ disabled: state.likeCount === 0 }}
            onPress={openLikers}
            style={styles.count}
            testID={`${testID}.likes`}
          >
            <Text style={styles.countText} testID={`${testID}.likeCount`}>
              {state.likeCount}
            </Text>
            <Text style={styles.countText}>Likes</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${state.commentCount} Comments`}
            onPress={openComments}
            style={[styles.count, styles.commentsCount]}
            testID={`${testID}.comments`}
          >
            <Text style={styles.countText} testID={`${testID}.commentCount`}>
              {state.commentCount}
            </Text>
            <Text style={styles.countText}>Comments</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * `flex` is an empty stretching view that pushes the follow chip to the right end of the row, with
 * `gap20` holding it off the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  firstRowShimmer: { marginLeft: 10, marginBottom: 10 },
  commentsIcon: { marginLeft: 10 },
  insights: { marginLeft: 18 },
  gap15: { width: 15 },
  gap20: { width: 20 },
  flex: { flex: 1 },
  chip: {
    minHeight: 30,
    paddingHorizontal: 14,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
  },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: white },
  chipText: { color: white, fontSize: 12 },
  unlockText: { color: white, fontSize: 14, fontWeight: '500' },
  secondRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  count: { flexDirection: 'row', gap: 3 },
  commentsCount: { marginLeft: 12 },
  countText: { color: white, fontSize: 14, fontWeight: '500' },
});
