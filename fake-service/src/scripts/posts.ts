// Scripts under posts/: looking a post up by its id.

import { defineScript } from '../registry';

// The post of one id as a list of one, in the shape of every post list; an id the service does
// not have (or that is not an id at all) gives an empty list.
defineScript('posts/get_post.php', ({ world, query }) => {
  const id = query('post_id') ?? '';
  const post = /^\d+$/.test(id) ? world.post(id) : undefined;
  return post ? [world.postAnswer(post)] : [];
});
