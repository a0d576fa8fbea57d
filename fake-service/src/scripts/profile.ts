// Scripts of a member's profile: the profile record, the two follow lists, whether one member
// has blocked another, and the signed-in member's avatar.

import { defineScript, json, text } from '../registry';
import type { Member, World } from '../world';

/** A whole number from a query value within [min, max], or the fallback. */
function wholeNumber(value: string | undefined, fallback: number, max: number): number {
  if (value === undefined || !/^\d{1,9}$/.test(value)) return fallback;
  const n = Number(value);
  return n >= 1 && n <= max ? n : fallback;
}

// The profile of one member. The service answers a user name it does not know with a record
// whose `user_id` is null. Counts and the rating are JSON numbers, everything else text or null.
defineScript('profile/user_following.php', ({ world, query }) => {
  const m = world.member(query('username'));
  if (!m) return { user_id: null };
  return {
    user_id: String(m.user_id),
    avatar: m.avatar,
    fname: m.fname,
    lname: m.lname,
    about: m.about,
    n_stories: String(world.stories.filter((s) => s.user_id === m.user_id).length),
    followers: world.followers(m.user_id),
    following: world.following(m.user_id),
    device_token: m.device_token,
    email: m.email,
    email_code: m.email_code,
    phone_number: m.phone_number,
    final_rating: m.final_rating,
    last_seen: m.last_seen === null ? null : String(m.last_seen),
    instagram: m.instagram,
    facebook: m.facebook,
    youtube_channel: m.youtube_channel,
    twitter: m.twitter,
    website: m.website,
    tiktok: m.tiktok,
  };
});

function listRow(other: Member) {
  return {
    username: other.username,
    avatar: other.avatar,
    fname: other.fname,
    lname: other.lname,
    verified: other.verified,
  };
}

/** One page of a follow list, newest follow first; null for an unknown member. */
function followPage(
  world: World,
  query: (name: string) => string | undefined,
  side: 'following' | 'followers',
): Member[] | null {
  const m = world.member(query('username'));
  if (!m) return null;
  const page = wholeNumber(query('page'), 1, 1_000_000);
  const limit = wholeNumber(query('limit'), 25, 1000);
  const others = [...world.follows]
    .reverse()
    .filter((f) => (side === 'following' ? f.follower_id : f.followed_id) === m.user_id)
    .flatMap((f) => {
      const other = world.memberById(side === 'following' ? f.followed_id : f.follower_id);
      return other ? [other] : [];
    });
  return others.slice((page - 1) * limit, page * limit);
}

// The members whom `username` follows; a page past the end is an empty list, an unknown
// member JSON null.
defineScript('profile/followings.php', ({ world, query }) => {
  const page = followPage(world, query, 'following');
  return page ? page.map((o) => ({ following_id: String(o.user_id), ...listRow(o) })) : json(null);
});

// The members who follow `username`, answered the same way.
defineScript('profile/followers.php', ({ world, query }) => {
  const page = followPage(world, query, 'followers');
  return page ? page.map((o) => ({ follower_id: String(o.user_id), ...listRow(o) })) : json(null);
});

// "true" when `username` has blocked `profile_user`, else "false" (as text).
defineScript('profile/block_status.php', ({ world, query }) => {
  const blocker = world.member(query('username'));
  const shown = world.member(query('profile_user'));
  const blocked =
    !!blocker &&
    !!shown &&
    world.blocks.some((b) => b.blocker_id === blocker.user_id && b.blocked_id === shown.user_id);
  return text(blocked ? 'true' : 'false');
});

// The avatar path of `username` (a whole address once a member's picture lives elsewhere);
// an unknown member has none.
defineScript('profile/fetch_avatar.php', ({ world, query }) => {
  const m = world.member(query('username'));
  return { avatar: m ? m.avatar : null };
});
