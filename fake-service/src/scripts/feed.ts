// Scripts of the home feed and the post card: the paged feed and the random pool, a post's
// caption, its likes, liking, and the paid-post subscription check and checkout page.

import { defineScript, refuse, text } from '../registry';
import type { Post, World } from '../world';

/** A whole number in [min, max] from a query text, else undefined. */
function wholeNumber(value: string | undefined, min: number, max: number): number | undefined {
  if (value === undefined || !/^\d{1,9}$/.test(value)) return undefined;
  const n = Number(value);
  return n >= min && n <= max ? n : undefined;
}

function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The posts a member may see, newest first: none of a member either side has blocked. */
function visiblePosts(world: World, viewer: string | undefined): Post[] {
  const me = world.member(viewer);
  return world.posts.filter((p) => {
    if (!world.memberById(p.user_id)) return false;
    return !me || !world.blockedBetween(me.user_id, p.user_id);
  });
}

// `limit` posts of page `page` (from 1), newest first; with `random=true` a random choice of
// them instead. A page past the end is an empty list, and so is a limit or page that is not a
// whole number.
defineScript('posts/limit_posts.php', ({ world, query }) => {
  const limit = wholeNumber(query('limit'), 1, 1000);
  const page = wholeNumber(query('page'), 1, 1_000_000);
  if (limit === undefined || page === undefined) return [];
  // A profile asks for one member's own posts by `username`; past their last page: JSON null.
  const owner = query('username');
  if (owner !== undefined) {
    const poster = world.member(owner);
    const own = poster ? world.posts.filter((p) => p.user_id === poster.user_id) : [];
    const slice = own.slice((page - 1) * limit, page * limit);
    return slice.length > 0 ? slice.map((p) => world.postAnswer(p)) : null;
  }
  const pool = visiblePosts(world, query('logged_user'));
  const ordered = query('random') === 'true' ? shuffled(pool) : pool;
  return ordered.slice((page - 1) * limit, page * limit).map((p) => world.postAnswer(p));
});

defineScript('posts/caption.php', ({ world, query }) => {
  const post = world.post(query('post_id'));
  return { description: post ? post.description : null };
});

// The counts under a post and whether the member asking has liked it; nulls for a post the
// service does not have.
defineScript('posts/likes.php', ({ world, query }) => {
  const post = world.post(query('post_id'));
  if (!post) return { number_of_likes: null, number_of_comments: null, liked: null };
  const me = world.member(query('username'));
  return {
    number_of_likes: world.likeCount(post.post_id),
    number_of_comments: world.commentCount(post.post_id),
    liked: me ? world.hasLiked(me.user_id, post.post_id) : false,
  };
});

// Likes the post for the member, or takes the like back when there is one; answers the new
// count. The device's public address comes along and is kept as the member's last one.
defineScript('posts/like_unlike.php', ({ world, field }) => {
  const post = world.post(field('post_id'));
  const me = world.member(field('username'));
  if (!post) return refuse(404, 'Post not found');
  if (!me) return refuse(400, 'User not found');
  const at = world.likes.findIndex((l) => l.user_id === me.user_id && l.post_id === post.post_id);
  if (at >= 0) world.likes.splice(at, 1);
  else world.likes.push({ post_id: post.post_id, user_id: me.user_id, time: world.now() });
  const ip = field('ip_address');
  if (ip) me.ip_address = ip;
  return {
    status: '1',
    liked: at < 0,
    number_of_likes: world.likeCount(post.post_id),
  };
});

// "1" when the member may see the locked content of a paid post: a buyer, or its poster.
defineScript('posts/paid_content/check_subscription.php', ({ world, query }) => {
  const post = world.post(query('post_id'));
  const me = world.member(query('username'));
  const allowed =
    !!post && !!me && (post.user_id === me.user_id || world.isSubscribed(me.user_id, post.post_id));
  return { subscribed: allowed ? '1' : '0' };
});

function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

// The web page on which a member buys a paid post; here only a page that names what it sells.
defineScript('posts/paid_content/checkout.php', ({ world, query }) => {
  const post = world.post(query('post_id'));
  const poster = post ? world.memberById(post.user_id) : undefined;
  const who = escapeHtml(query('username') ?? '');
  const body = post
    ? `<h1>Checkout</h1><p>Post ${post.post_id} by ${escapeHtml(poster?.username ?? '')} for $${escapeHtml(post.paid_post_price)}</p><p>Buyer: ${who}</p>`
    : '<h1>Checkout</h1><p>No such post</p>';
  return text(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Checkout · ${escapeHtml(query('post_id') ?? '')}</title></head><body>${body}</body></html>`,
  );
});
