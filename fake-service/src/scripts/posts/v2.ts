// Scripts under posts/v2/: deleting a comment.

import { defineScript, refuse } from '../../registry';

// Deletes `comment_id` for `username`, who must have written it or posted its post; 403 for
// anyone else, 404 for a comment the service does not have.
defineScript('posts/v2/delete_comment.php', ({ world, field }) => {
  const id = Number(field('comment_id'));
  const comment = world.posts.comments.find((c) => c.id === id);
  if (!comment) return refuse(404, 'Comment not found');
  const me = world.members.byName(field('username'));
  const post = world.posts.byId(comment.post_id);
  if (!me || (me.user_id !== comment.user_id && me.user_id !== post?.user_id)) {
    return refuse(403, 'Not allowed');
  }
  world.posts.removeComment(id);
  return { status: '1', message: 'Comment deleted' };
});
