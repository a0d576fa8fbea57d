// Scripts under posts/: the post lists, one post, its caption and likes, its likers, liking,
// promotion, deletion and reports.

import { defineScript, refuse, text } from '../registry';
import type { Member, Post, World } from '../world';
import { escapeHtml, shuffled, wholeNumber } from '../values';

/** The posts a member may see, newest first: none of a member either side has blocked. */
function visiblePosts(world: World, viewer: string | undefined): Post[] {
  const me = world.members.byName(viewer);
  return world.posts.all.filter((p) => {
    if (!world.members.byId(p.user_id)) return false;
    return !me || !world.blocks.between(me.user_id, p.user_id);
  });
}

// `limit` posts of page `page` (from 1) of the feed, newest first, or a random choice with
// `random=true`; with `username`, that member's own posts (null past their last page).
defineScript('posts/limit_posts.php', ({ world, query }) => {
  const limit = wholeNumber(query('limit'), 1, 1000);
  const page = wholeNumber(query('page'), 1, 1_000_000);
  // A page past the end is an empty list, and so is a limit or page that is not a whole number.
  if (limit === undefined || page === undefined) return [];
  const owner = query('username');
  if (owner !== undefined) {
    const poster = world.members.byName(owner);
    const own = poster ? world.posts.all.filter((p) => p.user_id === poster.user_id) : [];
    const slice = own.slice((page - 1) * limit, page * limit);
    return slice.length > 0 ? slice.map((p) => world.posts.answer(p)) : null;
  }
  const pool = visiblePosts(world, query('logged_user'));
  const ordered = query('random') === 'true' ? shuffled(pool) : pool;
  return ordered.slice((page - 1) * limit, page * limit).map((p) => world.posts.answer(p));
});

// The post of `post_id` as a list of one in the shape of every post list; an empty list for
// an id the service does not have (or that is not an id at all).
defineScript('posts/get_post.php', ({ world, query }) => {
  const id = query('post_id') ?? '';
  const post = /^\d+$/.test(id) ? world.posts.byId(id) : undefined;
  return post ? [world.posts.answer(post)] : [];
});

// The caption of `post_id` (null for a post the service does not have).
defineScript('posts/caption.php', ({ world, query }) => {
  const post = world.posts.byId(query('post_id'));
  return { description: post ? post.description : null };
});

// The counts under a post and whether `username` has liked it; nulls for a post the service
// does not have.
defineScript('posts/likes.php', ({ world, query }) => {
  const post = world.posts.byId(query('post_id'));
  if (!post) return { number_of_likes: null, number_of_comments: null, liked: null };
  const me = world.members.byName(query('username'));
  return {
    number_of_likes: world.posts.likeCount(post.post_id),
    number_of_comments: world.posts.commentCount(post.post_id),
    liked: me ? world.posts.hasLiked(me.user_id, post.post_id) : false,
  };
});

// Likes the post for `username`, or takes the like back; the new count. The device's public
// address comes along and is kept as the member's last one.
defineScript('posts/like_unlike.php', ({ world, field }) => {
  const post = world.posts.byId(field('post_id'));
  const me = world.members.byName(field('username'));
  if (!post) return refuse(404, 'Post not found');
  if (!me) return refuse(400, 'User not found');
  const liked = world.posts.toggleLike(me.user_id, post.post_id, world.now());
  // The poster is told of a like; a like taken back takes its notification with it.
  if (liked) {
    world.notifications.add({
      to_id: post.user_id,
      from_id: me.user_id,
      type: 'liked_ur_post',
      english: 'liked your post',
      time: world.now(),
      post_id: post.post_id,
    });
  } else {
    world.notifications.withdraw(me.user_id, 'liked_ur_post', post.post_id);
  }
  const ip = field('ip_address');
  if (ip) me.ip_address = ip;
  return { status: '1', liked, number_of_likes: world.posts.likeCount(post.post_id) };
});

/** The poster hears of a comment, and every other member it mentions ("@name") of that. */
function tellOfComment(world: World, author: Member, post: Post, comment: string): void {
  const time = world.now();
  world.notifications.add({
    to_id: post.user_id,
    from_id: author.user_id,
    type: 'commented_ur_post',
    english: `commented on your post: ${comment}`,
    time,
    post_id: post.post_id,
  });
  const named = new Set([...comment.matchAll(/@([\w.]*\w)/g)].map((m) => m[1]));
  for (const name of named) {
    const mentioned = world.members.byName(name);
    if (!mentioned || mentioned.user_id === post.user_id) continue;
    world.notifications.add({
      to_id: mentioned.user_id,
      from_id: author.user_id,
      type: 'mentioned_u_in_comment',
      english: 'mentioned you in a comment',
      time,
      post_id: post.post_id,
    });
  }
}

// The comments of `post_id`, newest first, `[{"id","avatar","username","time","text"}]` (all
// text; the comment as HTML); an empty list for a post the service does not have.
defineScript('posts/comments.php', ({ world, query }) => {
  const post = world.posts.byId(query('post_id'));
  if (!post) return [];
  return world.posts.commentsOf(post.post_id).map((c) => {
    const who = world.members.anyById(c.user_id);
    return {
      id: String(c.id),
      avatar: who?.avatar ?? '',
      username: who?.username ?? '',
      time: String(c.time),
      text: c.text,
    };
  });
});

// Adds `username`'s `comment` to `post_id` (kept escaped as HTML); the device's public address
// comes along and is kept as the member's last one. 404 for an unknown post, 400 for an unknown
// member or an empty comment.
defineScript('posts/add_comment_new.php', ({ world, field }) => {
  const post = world.posts.byId(field('post_id'));
  const me = world.members.byName(field('username'));
  const text = field('comment') ?? '';
  if (!post) return refuse(404, 'Post not found');
  if (!me) return refuse(400, 'User not found');
  if (text.trim() === '') return refuse(400, 'Empty comment');
  const id = world.posts.addComment({
    post_id: post.post_id,
    user_id: me.user_id,
    text: escapeHtml(text),
    time: world.now(),
  });
  tellOfComment(world, me, post, text);
  const ip = field('ip_address');
  if (ip) me.ip_address = ip;
  return { status: '1', message: 'Comment added', id: String(id) };
});

// The sponsored posts, oldest promotion first, in the shape of every post list.
defineScript('posts/get_ads.php', ({ world }) =>
  world.promotions.boosted
    .map((id) => world.posts.byId(id))
    .filter((p): p is Post => p !== undefined)
    .map((p) => world.posts.answer(p)),
);

// Whether `post_id` is promoted and whether its poster holds the promotion package.
defineScript('posts/check_promotion.php', ({ world, query }) => {
  const post = world.posts.byId(query('post_id'));
  if (!post) return { boosted: '0', is_pro: '0' };
  const owner = world.members.byId(post.user_id);
  return {
    boosted: world.promotions.isBoosted(post.post_id) ? '1' : '0',
    is_pro: owner && world.promotions.hasPackage(owner.username) ? '1' : '0',
  };
});

// Promotes `post_id` for `username`, who needs the package; status "0" with the reason else.
defineScript('posts/promote_post.php', ({ world, query }) => {
  const post = world.posts.byId(query('post_id'));
  const member = world.members.byName(query('username'));
  if (!post || !member) return { status: '0', message: 'Post not found' };
  if (!world.promotions.hasPackage(member.username)) {
    return { status: '0', message: 'Get the promotion package to promote posts' };
  }
  if (world.promotions.isBoosted(post.post_id)) {
    return { status: '0', message: 'This post is already promoted' };
  }
  world.promotions.boosted.push(post.post_id);
  return { status: '1', message: 'Your post is now promoted' };
});

// Deletes `post_id`.
defineScript('posts/delete.php', ({ world, query }) => {
  if (!world.posts.remove(Number(query('post_id')))) {
    return { status: '0', message: 'Post not found' };
  }
  return { status: '1', message: 'Post deleted successfully' };
});

// Keeps a member's report of a post (multipart `username`, `post_id`, `reason`): the text "Reported".
defineScript('posts/report_post.php', ({ world, field }) => {
  world.reports.add({
    username: field('username') ?? '',
    post_id: field('post_id') ?? '',
    reason: field('reason') ?? '',
  });
  return text('Reported');
});

// One page (`page` from 1, `limit` a page) of the members who liked `post_id`, the latest like
// first; JSON null past the last page and for a post the service does not have. The app sends
// the service's own name as `username`, whoever is signed in.
defineScript('posts/who_liked.php', ({ world, query }) => {
  const post = world.posts.byId(query('post_id'));
  const page = wholeNumber(query('page'), 1, 1_000_000) ?? 1;
  const limit = wholeNumber(query('limit'), 1, 1000) ?? 25;
  if (!post) return null;
  const likers = world.posts.likersOf(post.post_id).flatMap((like) => {
    const m = world.members.byId(like.user_id);
    return m ? [m] : [];
  });
  const slice = likers.slice((page - 1) * limit, page * limit);
  if (slice.length === 0) return null;
  return slice.map((m) => ({
    username: m.username,
    avatar: m.avatar,
    fname: m.fname,
    lname: m.lname,
    verified: m.verified,
  }));
});
