import type { PostRecord } from '../../api/posts/PostRecord';

/** Shuffles the list in place, every order equally likely. */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = items[i]!;
    items[i] = items[j]!;
    items[j] = held;
  }
}

/**
 * What the full-screen pager of a tapped card pages through: the list's shared pool, shuffled
 * in place so every opening shows other posts, with the tapped post put first unless the
 * shuffle already put it there. The pool is the list's own and is changed for every card of
 * it. Null when there is no pool to page through: the post then opens alone.
 */
export function pagerPosts(
  pool: PostRecord[] | null | undefined,
  tapped: PostRecord,
  random: () => number = Math.random,
): PostRecord[] | null {
  if (!pool || pool.length === 0) return null;
  shuffleInPlace(pool, random);
  if (pool[0]!.post_id !== tapped.post_id) pool.unshift(tapped);
  return pool;
}
