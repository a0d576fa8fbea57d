// Post promotion, sponsored posts, post deletion and member reports of posts.

import { defineScript, text } from '../registry';
import type { Post, World } from '../world';

interface PromotionState {
  /** Promoted posts, oldest promotion first: the sponsored posts. */
  boosted: number[];
  /** Members who bought the promotion package. */
  pro: Set<string>;
  /**
   * Form values kept as text just as they were sent, so `post_id` is not matched to a post here.
   */
  reports: { username: string; post_id: string; reason: string }[];
}

/**
 * Keyed weakly by the world object, so the state of a discarded world can be collected with it.
 */
const states = new WeakMap<World, PromotionState>();

/** Promotion facts live beside the world and start again with every reset. */
export function promotionState(world: World): PromotionState {
  // Built on the first call for a world, so the starting sets reflect its members and posts at
  // that moment; later calls return the same object, which the scripts change in place.
  let s = states.get(world);
  if (!s) {
    // Creators (monetized members) hold the package; three posts of three other members start
    // promoted, so every creator post can still be promoted.
    const creators = world.members.filter((m) => m.monetized === '1');
    const pro = new Set(creators.map((m) => m.username));
    const boosted: number[] = [];
    // Starting with the creators' ids lets one set both skip creators and limit other members to
    // one post each. With creator 1 and posts by 1, 2, 2, 3, 4, the first post of 2 and those of 3
    // and 4 are taken.
    const seenPosters = new Set<number>(creators.map((m) => m.user_id));
    for (const post of world.posts) {
      if (boosted.length === 3) break;
      if (seenPosters.has(post.user_id)) continue;
      seenPosters.add(post.user_id);
      boosted.push(post.post_id);
    }
    s = { boosted, pro, reports: [] };
    states.set(world, s);
  }
  return s;
}

defineScript('posts/get_ads.php', ({ world }) => {
  const s = promotionState(world);
  // Deleting a post leaves its id in `boosted`, so ids that no longer find a post are dropped
  // here.
  return s.boosted
    .map((id) => world.post(id))
    .filter((p): p is Post => p !== undefined)
    .map((p) => world.postAnswer(p));
});

defineScript('posts/check_promotion.php', ({ world, query }) => {
  const post = world.post(query('post_id'));
  if (!post) return { boosted: '0', is_pro: '0' };
  const s = promotionState(world);
  // `is_pro` describes the post's owner, not whoever is asking.
  const owner = world.memberById(post.user_id);
  return {
    boosted: s.boosted.includes(post.post_id) ? '1' : '0',
    is_pro: owner && s.pro.has(owner.username) ? '1' : '0',
  };
});

defineScript('posts/promote_post.php', ({ world, query }) => {
  const post = world.post(query('post_id'));
  const member = world.member(query('username'));
  if (!post || !member) return { status: '0', message: 'Post not found' };
  const s = promotionState(world);
  if (!s.pro.has(member.username)) {
    return { status: '0', message: 'Get the promotion package to promote posts' };
  }
  if (s.boosted.includes(post.post_id)) {
    return { status: '0', message: 'This post is already promoted' };
  }
  // Appending keeps the oldest promotion first, the order `get_ads` answers in.
  s.boosted.push(post.post_id);
  return { status: '1', message: 'Your post is now promoted' };
});

defineScript('promotion_package.php', ({ query }) => {
  // The name is placed in HTML, so markup characters are dropped: "<b>ann" becomes "bann".
  const who = (query('username') ?? '').replace(/[<>&"']/g, '');
  return text(
    `<!doctype html><html><head><title>Promotion package</title></head>` +
      `<body><h1>Promotion package</h1><p id="username">${who}</p></body></html>`,
  );
});

defineScript('posts/delete.php', ({ world, query }) => {
  // Text that is not a number becomes NaN, which equals no id, and ends as "Post not found".
  const id = Number(query('post_id'));
  const index = world.posts.findIndex((p) => p.post_id === id);
  if (index < 0) return { status: '0', message: 'Post not found' };
  world.posts.splice(index, 1);
  return { status: '1', message: 'Post deleted successfully' };
});

defineScript('posts/report_post.php', ({ world, field }) => {
  const report = {
    username: field('username') ?? '',
    post_id: field('post_id') ?? '',
    reason: field('reason') ?? '',
  };
  promotionState(world).reports.push(report);
  return text('Reported');
});
