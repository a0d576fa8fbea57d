// Scripts under user/: what the service keeps about a member's device and connection.

import { defineScript } from '../registry';

// Keeps `ip_address` as the member's last address and marks them seen; their `active` flag.
defineScript('user/update_ip.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  const ip = query('ip_address');
  if (!member || !ip) return { status: '0', active: '0' };
  member.ip_address = ip;
  member.last_seen = world.now();
  return { status: '1', active: member.active };
});
