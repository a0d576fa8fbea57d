// Scripts at the top of the API folder.

import { defineScript, text } from '../registry';

// Signs in by user name or e-mail address and password: the member's account facts, or
// success "0" with a message for wrong credentials.
defineScript('login.php', ({ world, field }) => {
  const login = field('username') ?? '';
  const password = field('password') ?? '';
  const member = login === '' ? undefined : world.members.byLogin(login);
  if (!member || member.password !== password) {
    return { success: '0', message: 'Invalid username or password' };
  }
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

// The web page that sells the promotion package; here only a page naming the buyer.
defineScript('promotion_package.php', ({ query }) => {
  const who = (query('username') ?? '').replace(/[<>&"']/g, '');
  return text(
    `<!doctype html><html><head><title>Promotion package</title></head>` +
      `<body><h1>Promotion package</h1><p id="username">${who}</p></body></html>`,
  );
});
