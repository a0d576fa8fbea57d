// Scripts under profile/: a member's profile record, the two follow lists, following and
// unfollowing, blocking and unblocking, social links, the signed-in member's avatar, completing
// a new account, and the account edits of the settings.

import { defineScript, json, refuse, text, type ScriptContext } from '../registry';
import type { Member } from '../world';
import { wholeNumber } from '../values';

// The profile of `username`; a user name the service does not know gives a record whose
// `user_id` is null. Counts and the rating are JSON numbers, everything else text or null.
defineScript('profile/user_following.php', ({ world, query }) => {
  const m = world.members.byName(query('username'));
  if (!m) return { user_id: null };
  return {
    user_id: String(m.user_id),
    avatar: m.avatar,
    fname: m.fname,
    lname: m.lname,
    about: m.about,
    n_stories: String(world.stories.countOf(m.user_id)),
    followers: world.follows.followerCount(m.user_id),
    following: world.follows.followingCount(m.user_id),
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

/** One page (`page` from 1, `limit` 25) of a follow list of `username`, newest follow first; null for an unknown member. */
function followPage(
  { world, query }: ScriptContext,
  side: 'following' | 'followers',
): Member[] | null {
  const m = world.members.byName(query('username'));
  if (!m) return null;
  const page = wholeNumber(query('page'), 1, 1_000_000) ?? 1;
  const limit = wholeNumber(query('limit'), 1, 1000) ?? 25;
  const others = world.follows.newestFirst(m.user_id, side).flatMap((id) => {
    const other = world.members.byId(id);
    return other ? [other] : [];
  });
  return others.slice((page - 1) * limit, page * limit);
}

// The members whom `username` follows; a page past the end is an empty list, an unknown
// member JSON null.
defineScript('profile/followings.php', (ctx) => {
  const page = followPage(ctx, 'following');
  return page ? page.map((o) => ({ following_id: String(o.user_id), ...listRow(o) })) : json(null);
});

// The members who follow `username`, answered the same way.
defineScript('profile/followers.php', (ctx) => {
  const page = followPage(ctx, 'followers');
  return page ? page.map((o) => ({ follower_id: String(o.user_id), ...listRow(o) })) : json(null);
});

// Whether `follower` follows `following` (null when either is unknown).
defineScript('profile/check_follow.php', ({ world, query }) => {
  const follower = world.members.byName(query('follower'));
  const followed = world.members.byName(query('following'));
  if (!follower || !followed) return { is_following: null };
  return { is_following: world.follows.has(follower.user_id, followed.user_id) };
});

// `follower` follows `following` (form fields); following oneself is refused.
defineScript('profile/follow_activity.php', ({ world, field }) => {
  const follower = world.members.byName(field('follower'));
  const followed = world.members.byName(field('following'));
  if (!follower || !followed) return refuse(400, 'User not found');
  if (follower.user_id === followed.user_id) return refuse(400, 'You cannot follow yourself');
  // A member already followed is not told again.
  if (!world.follows.has(follower.user_id, followed.user_id)) {
    world.notifications.add({
      to_id: followed.user_id,
      from_id: follower.user_id,
      type: 'followed_u',
      english: 'started following you',
      time: world.now(),
      post_id: null,
    });
  }
  world.follows.add(follower.user_id, followed.user_id);
  return { status: '1', message: 'Followed' };
});

// `follower` stops following `following` (form fields).
defineScript('profile/unfollow.php', ({ world, field }) => {
  const follower = world.members.byName(field('follower'));
  const followed = world.members.byName(field('following'));
  if (!follower || !followed) return refuse(400, 'User not found');
  world.follows.remove(follower.user_id, followed.user_id);
  return { status: '1', message: 'Unfollowed' };
});

// The text "true" when `username` has blocked `profile_user`, else "false".
defineScript('profile/block_status.php', ({ world, query }) => {
  const blocker = world.members.byName(query('username'));
  const shown = world.members.byName(query('profile_user'));
  const blocked = !!blocker && !!shown && world.blocks.has(blocker.user_id, shown.user_id);
  return text(blocked ? 'true' : 'false');
});

// The avatar path of `username` (null for an unknown member).
defineScript('profile/fetch_avatar.php', ({ world, query }) => {
  const m = world.members.byName(query('username'));
  return { avatar: m ? m.avatar : null };
});

/** User names the service takes: lower-case letters, digits and "_", 3 to 30 of them. */
const userNamePattern = /^[a-z0-9_]{3,30}$/;

/** Why `member` cannot be renamed `newName` (ill formed, or another member's), if it cannot. */
function renameRefusal(world: ScriptContext['world'], member: Member, newName: string) {
  if (!userNamePattern.test(newName)) {
    return 'Choose a username of 3 to 30 letters a-z, digits or _.';
  }
  const holder = world.members.byName(newName);
  if (holder && holder !== member) return 'This username is taken.';
  return undefined;
}
const bioLimit = 150;

// Sets the first and last names of `username` and renames it `new_username` (lower-case
// letters, digits and "_", 3 to 30, not another member's): "status" "1", or "0" with a message.
defineScript('profile/complete_profile.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  if (!member) return { status: '0', message: 'Account not found.' };
  const newName = query('new_username') ?? '';
  const refusal = renameRefusal(world, member, newName);
  if (refusal !== undefined) return { status: '0', message: refusal };
  member.fname = query('first_name') ?? '';
  member.lname = query('last_name') ?? '';
  world.rename(member, newName);
  return { status: '1', message: 'Profile saved.' };
});

// Sets the password of `username` when `password` and `repeat_password` are the same and at
// least 6 long: "status" the number 1, or 0 with a message.
defineScript('profile/change_password.php', ({ world, field }) => {
  const member = world.members.byName(field('username'));
  if (!member) return { status: 0, message: 'Account not found.' };
  const password = field('password') ?? '';
  if (password !== (field('repeat_password') ?? '')) {
    return { status: 0, message: 'The passwords do not match.' };
  }
  if (password.length < 6) return { status: 0, message: 'Use at least 6 characters.' };
  member.password = password;
  return { status: 1, message: 'Password changed.' };
});

// `username` blocks `profile_user`: the text "true", or "false" when either is unknown or
// they are the same member.
defineScript('profile/block_user.php', ({ world, query }) => {
  const blocker = world.members.byName(query('username'));
  const shown = world.members.byName(query('profile_user'));
  if (!blocker || !shown || blocker.user_id === shown.user_id) return text('false');
  world.blocks.add(blocker.user_id, shown.user_id);
  return text('true');
});

// `blocker` lifts the block of `profile_user` (multipart text fields).
defineScript('profile/unblock.php', ({ world, field }) => {
  const blocker = world.members.byName(field('blocker'));
  const shown = world.members.byName(field('profile_user'));
  if (!blocker || !shown) return refuse(400, 'User not found');
  world.blocks.remove(blocker.user_id, shown.user_id);
  return { status: '1', message: 'Unblocked' };
});

/** The profile key each platform name of the app's link editor saves under. */
const linkKeys = {
  Facebook: 'facebook',
  Twitter: 'twitter',
  Instagram: 'instagram',
  TikTok: 'tiktok',
  Website: 'website',
} as const;

// Saves `link` as the `platform` link of `username` (a POST whose values are all in the
// query); an empty link clears it.
defineScript('profile/social_media_links.php', ({ world, query }) => {
  const m = world.members.byName(query('username'));
  const platform = query('platform') ?? '';
  const key = Object.hasOwn(linkKeys, platform)
    ? linkKeys[platform as keyof typeof linkKeys]
    : undefined;
  if (!m || !key) return { status: '0', message: 'Unknown member or platform' };
  const link = query('link') ?? '';
  m[key] = link === '' ? null : link;
  return { status: '1', message: 'Saved' };
});

// The about text of `username` becomes `bio` (form fields), at most 150 characters:
// "status" "1", or "0" with a message.
defineScript('profile/change_bio.php', ({ world, field }) => {
  const member = world.members.byName(field('username'));
  if (!member) return { status: '0', message: 'Account not found.' };
  const bio = field('bio') ?? '';
  if ([...bio].length > bioLimit) {
    return { status: '0', message: `Keep your bio to ${bioLimit} characters.` };
  }
  member.about = bio;
  return { status: '1', message: 'Bio updated.' };
});

// Sends a confirmation to `new_email` for the member of `email` (with its `email_code`); the
// address changes only once it is confirmed, so nothing changes here.
defineScript('profile/update_email.php', ({ world, query }) => {
  const email = (query('email') ?? '').toLowerCase();
  const member = world.members.all.find((m) => !m.deleted && m.email.toLowerCase() === email);
  if (!member || query('action') !== 'send_confirmation') {
    return { status: '0', message: 'Account not found.' };
  }
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(query('new_email') ?? '')) {
    return { status: '0', message: 'Enter a valid email address.' };
  }
  return { status: '1', message: 'Confirmation sent.' };
});

// The first and last names of `username` become `first_name` and `last_name`.
defineScript('profile/change_full_name.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  if (!member) return { status: '0', message: 'Account not found.' };
  member.fname = query('first_name') ?? '';
  member.lname = query('last_name') ?? '';
  return { status: '1', message: 'Your name has been updated.' };
});

// Renames `current_username` to `new_username` everywhere, when the new name is well formed
// and no other member's: "status" "1", or "0" with a message.
defineScript('profile/change_username.php', ({ world, query }) => {
  const member = world.members.byName(query('current_username'));
  if (!member) return { status: '0', message: 'Account not found.' };
  const newName = query('new_username') ?? '';
  const refusal = renameRefusal(world, member, newName);
  if (refusal !== undefined) return { status: '0', message: refusal };
  world.rename(member, newName);
  return { status: '1', message: 'Username changed.' };
});
