// Scripts of following a member from a post: the follow state, following and unfollowing.
// The two writes are multipart forms with the text fields `follower` and `following`.

import { defineScript, refuse } from '../registry';

defineScript('profile/check_follow.php', ({ world, query }) => {
  const follower = world.member(query('follower'));
  const followed = world.member(query('following'));
  // Null means a name matched no member, as distinct from a false between two known members.
  if (!follower || !followed) return { is_following: null };
  return { is_following: world.isFollowing(follower.user_id, followed.user_id) };
});

defineScript('profile/follow_activity.php', ({ world, field }) => {
  const follower = world.member(field('follower'));
  const followed = world.member(field('following'));
  if (!follower || !followed) return refuse(400, 'User not found');
  if (follower.user_id === followed.user_id) return refuse(400, 'You cannot follow yourself');
  // A repeated follow adds no second row and still answers success.
  if (!world.isFollowing(follower.user_id, followed.user_id)) {
    world.follows.push({ follower_id: follower.user_id, followed_id: followed.user_id });
  }
  return { status: '1', message: 'Followed' };
});

defineScript('profile/unfollow.php', ({ world, field }) => {
  const follower = world.member(field('follower'));
  const followed = world.member(field('following'));
  if (!follower || !followed) return refuse(400, 'User not found');
  // Only this direction goes: if 3 follows 5 and 5 follows 3, 3 unfollowing 5 leaves the other
  // row. The list is replaced rather than edited in place, so a reference taken earlier keeps the
  // old rows. Without a matching row the answer is still success.
  world.follows = world.follows.filter(
    (f) => !(f.follower_id === follower.user_id && f.followed_id === followed.user_id),
  );
  return { status: '1', message: 'Unfollowed' };
});
