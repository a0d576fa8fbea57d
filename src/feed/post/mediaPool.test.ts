import type { PostRecord } from '../../api/posts/PostRecord';
import { pagerPosts } from './mediaPool';

const post = (id: string) => ({ post_id: id }) as PostRecord;
/** A random source that leaves a list in its order when shuffling. */
const keepOrder = () => 0.999999;

describe('the pager of a tapped card', () => {
  it.each([
    ['no pool', null],
    ['an empty pool', []],
  ])('opens the post alone with %s', (_, pool) => {
    expect(pagerPosts(pool, post('1'))).toBeNull();
  });

  it('puts the tapped post first, growing the shared pool by one', () => {
    const pool = [post('2'), post('3')];
    const pages = pagerPosts(pool, post('1'), keepOrder);
    expect(pages).toBe(pool);
    expect(pool.map((p) => p.post_id)).toEqual(['1', '2', '3']);
  });

  it('does not grow the pool when the shuffle already put the tapped post first', () => {
    const pool = [post('1'), post('2'), post('3')];
    pagerPosts(pool, post('1'), keepOrder);
    expect(pool).toHaveLength(3);
    expect(pool[0]!.post_id).toBe('1');
  });

  it('shuffles the shared pool in place', () => {
    const pool = ['a', 'b', 'c', 'd', 'e'].map(post);
    // Every draw 0 turns a, b, c, d, e into b, c, d, e, a; b is first, so nothing is added.
    pagerPosts(pool, post('b'), () => 0);
    expect(pool.map((p) => p.post_id)).toEqual(['b', 'c', 'd', 'e', 'a']);
  });
});
