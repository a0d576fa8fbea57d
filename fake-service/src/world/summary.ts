// The world as the control interface shows it: a summary for tests, or every record.

import type { AdminMailbox } from './adminMail';
import type { Applications } from './applications';
import type { Blocks } from './blocks';
import type { Follows } from './follows';
import type { Members } from './members';
import type { Messages } from './messages';
import type { Notifications } from './notifications';
import type { Posts } from './posts';
import type { Reports } from './reports';
import type { Stories } from './stories';
import type { Terms } from './terms';
import { dollarsText, type Wallets } from './wallets';

/** The parts of the world shown here. */
interface Shown {
  startedAt: number;
  members: Members;
  follows: Follows;
  blocks: Blocks;
  posts: Posts;
  reports: Reports;
  stories: Stories;
  messages: Messages;
  notifications: Notifications;
  applications: Applications;
  adminMail: AdminMailbox;
  wallets: Wallets;
  terms: Terms;
}

/**
 * Copies chosen fields of each record into new objects and adds figures worked out at call time,
 * such as follower, like and story view counts. The admin mail is handed over as the world's own
 * list, so changing it in the result changes the world. A wallet of 1250 cents shows as "12.50",
 * and its movements stay null while its activity is null, which differs from a count of 0.
 */
export function summary(w: Shown) {
  // An id that finds no member gives an empty name, so the post, story or application is still
  // listed.
  const name = (id: number) => w.members.byId(id)?.username ?? '';
  return {
    startedAt: w.startedAt,
    members: w.members.all.map((m) => ({
      user_id: m.user_id,
      username: m.username,
      password: m.password,
      email: m.email,
      fname: m.fname,
      lname: m.lname,
      about: m.about,
      phone_number: m.phone_number,
      is_admin: m.is_admin,
      verified: m.verified,
      monetized: m.monetized,
      avatar: m.avatar,
      device_token: m.device_token,
      ip_address: m.ip_address,
      followers: w.follows.followerCount(m.user_id),
      following: w.follows.followingCount(m.user_id),
      deleted: m.deleted,
    })),
    posts: w.posts.all.map((p) => ({
      post_id: p.post_id,
      username: name(p.user_id),
      type: p.type,
      is_paid_post: p.is_paid_post,
      file: p.file,
      time: p.time,
      likes: w.posts.likeCount(p.post_id),
    })),
    stories: w.stories.all.map((s) => ({
      id: s.id,
      username: name(s.user_id),
      type: s.type,
      media_file: s.media_file,
      caption: s.caption,
      time: s.time,
      views: w.stories.viewCount(s.id),
    })),
    conversations: conversations(w),
    applications: w.applications.all.map((a) => ({
      id: a.id,
      type: a.type,
      username: name(a.user_id),
      status: a.status,
    })),
    adminMail: w.adminMail.all,
    wallets: w.wallets.all.map((x) => ({
      username: x.username,
      app_balance: dollarsText(x.balanceCents),
      movements: x.activity?.length ?? null,
    })),
    termsAccepted: w.terms.acceptances.map((a) => ({
      username: name(a.user_id),
      terms: a.terms,
      time: a.time,
    })),
  };
}

/** One row per pair of members who have written to each other. */
function conversations(w: Shown) {
  const pairs = new Map<string, { members: [string, string]; messages: number; last: number }>();
  for (const m of w.messages.all) {
    // The id's text takes the place of a name that can't be found; a shared empty name would merge
    // the talks of different missing members into one row.
    const a = w.members.byId(m.from_id)?.username ?? String(m.from_id);
    const b = w.members.byId(m.to_id)?.username ?? String(m.to_id);
    // Sorting makes direction irrelevant: ana to bob and bob to ana both give [ana, bob] and count
    // in one row.
    const names = [a, b].sort() as [string, string];
    // The separator keeps pairs apart that would otherwise run together, such as "ab" with "c" and
    // "a" with "bc".
    const key = names.join('\n');
    const entry = pairs.get(key) ?? { members: names, messages: 0, last: 0 };
    entry.messages += 1;
    // Taking the larger time keeps the latest one even if a message was added with an earlier time
    // than those before it.
    entry.last = Math.max(entry.last, m.time);
    pairs.set(key, entry);
  }
  // A Map keeps insertion order, so rows follow each pair's first message, not its last.
  return [...pairs.values()];
}

/**
 * Hands out the world's own arrays without copying or counting, so the result shows later changes
 * and must be treated as read-only.
 */
export function records(w: Shown) {
  return {
    startedAt: w.startedAt,
    members: w.members.all,
    posts: w.posts.all,
    likes: w.posts.likes,
    comments: w.posts.comments,
    stories: w.stories.all,
    storyViews: w.stories.views,
    messages: w.messages.all,
    notifications: w.notifications.all,
    follows: w.follows.all,
    blocks: w.blocks.all,
    postReports: w.reports.all,
    memberReports: w.reports.members,
    applications: w.applications.all,
    adminMail: w.adminMail.all,
    wallets: w.wallets.all,
    termsAcceptances: w.terms.acceptances,
  };
}
