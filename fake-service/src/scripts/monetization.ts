// Scripts under monetization/: where a member stands as a creator, and the engagement behind
// a post's estimated revenue.

import { PHASE_RATE } from '../../seed';
import { defineScript } from '../registry';

// The creator status of `username`: a list of one row (`monetized`, `reached_max`, `verified`,
// `type` and `application_status` of the latest application, "" and "0" without one; all
// text), or an empty list for a member without a row or unknown to the service.
defineScript('monetization/is_monetized.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  return member ? world.monetization.rows(member) : [];
});

// One row per member who liked `post_id`: whether that member is verified ("1" or "0") and
// the first phase's rate, as text. JSON null for a post without likes or unknown to the service.
defineScript('monetization/index.php', ({ world, query }) => {
  const post = world.posts.byId(query('post_id'));
  if (!post) return null;
  const rows = world.posts.likersOf(post.post_id).flatMap((like) => {
    const m = world.members.byId(like.user_id);
    return m ? [{ user_id: String(m.user_id), verified: m.verified, phase_rate: PHASE_RATE }] : [];
  });
  return rows.length > 0 ? rows : null;
});
