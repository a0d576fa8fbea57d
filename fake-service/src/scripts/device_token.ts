// Scripts under device_token/: the member's push address, which post, profile, inbox and
// notification answers carry so that other members' phones can notify this one.

import { defineScript } from '../registry';

// Keeps `device_token` as the push address of `username`.
defineScript('device_token/token.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  const token = query('device_token');
  if (!member) return { message: 'User not found' };
  if (!token) return { message: 'Token missing' };
  member.device_token = token;
  return { message: 'Token saved' };
});
