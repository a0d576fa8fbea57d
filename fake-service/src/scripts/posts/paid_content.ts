// Scripts under posts/paid_content/: who may see a paid post's locked content, and buying it.

import { defineScript, text } from '../../registry';
import { escapeHtml } from '../../values';

// "1" when `username` may see the locked content of `post_id`: a buyer, or its poster.
defineScript('posts/paid_content/check_subscription.php', ({ world, query }) => {
  const post = world.posts.byId(query('post_id'));
  const me = world.members.byName(query('username'));
  const allowed =
    !!post &&
    !!me &&
    (post.user_id === me.user_id || world.posts.isSubscribed(me.user_id, post.post_id));
  return { subscribed: allowed ? '1' : '0' };
});

// The web page on which a member buys a paid post; here only a page that names what it sells.
defineScript('posts/paid_content/checkout.php', ({ world, query }) => {
  const post = world.posts.byId(query('post_id'));
  const poster = post ? world.members.byId(post.user_id) : undefined;
  const who = escapeHtml(query('username') ?? '');
  const body = post
    ? `<h1>Checkout</h1><p>Post ${post.post_id} by ${escapeHtml(poster?.username ?? '')} for $${escapeHtml(post.paid_post_price)}</p><p>Buyer: ${who}</p>`
    : '<h1>Checkout</h1><p>No such post</p>';
  return text(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Checkout · ${escapeHtml(query('post_id') ?? '')}</title></head><body>${body}</body></html>`,
  );
});

// What the member's paid posts have earned, a decimal text; an empty body for an unknown member.
defineScript('posts/paid_content/post_sales.php', ({ world, query }) => {
  const wallet = world.wallets.of(query('username'));
  return wallet ? { post_sales: wallet.post_sales } : text('');
});
