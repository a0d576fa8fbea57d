// Scripts under monetization/: where a member stands as a creator.

import { defineScript } from '../registry';

// The creator status of `username`: a list of one row (`monetized`, `reached_max`, `verified`,
// `type` and `application_status` of the latest application, "" and "0" without one; all
// text), or an empty list for a member without a row or unknown to the service.
defineScript('monetization/is_monetized.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  return member ? world.monetization.rows(member) : [];
});
