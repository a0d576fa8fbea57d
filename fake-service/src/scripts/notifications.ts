// Scripts under notifications/: what a member has been told of.

import { defineScript } from '../registry';

// The notifications of `username`, newest first: who acted (`username`, `avatar`,
// `notifier_id`, `verified`), what (`type`, `english`), when (`time`) and the post concerned
// (nulls for a follow); an empty list for a member the service does not have.
defineScript('notifications/notifications.php', ({ world, query, webBase }) => {
  const me = world.members.byName(query('username'));
  return me ? world.notifications.answerFor(me.user_id, webBase) : [];
});
