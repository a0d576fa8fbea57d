// Scripts at the top of the API folder: signing in.

import { defineScript } from '../registry';

defineScript('login.php', ({ world, field }) => {
  const login = field('username') ?? '';
  const password = field('password') ?? '';
  // An empty or missing username skips the lookup and fails with the same answer as an unknown
  // one.
  const member = login === '' ? undefined : world.memberByLogin(login);
  if (!member || member.password !== password) {
    return { success: '0', message: 'Invalid username or password' };
  }
  // Stamped only once the password has matched, so a failed sign-in leaves it alone; the inbox
  // sends this value as the sender's last_seen.
  member.last_seen = world.now();
  return {
    success: '1',
    message: 'Login successful',
    username: member.username,
    email: member.email,
    user_id: member.user_id,
    active: member.active,
    has_card: member.has_card,
    wallet_address: member.wallet_address,
    wallet_id: member.wallet_id,
    transfer_key: member.transfer_key,
    is_admin: member.is_admin,
  };
});
