// Scripts at the top of the API folder.

import { defineScript, text } from '../registry';
import { dollarsText } from '../world/wallets';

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

// The member's balances, each a decimal text: "app_balance" (may be withdrawn), "wallet" (the
// bonus) and "balance" (the affiliates); an empty body for an unknown member.
defineScript('user_data.php', ({ world, query }) => {
  const wallet = world.wallets.of(query('username'));
  if (!wallet) return text('');
  return {
    username: wallet.username,
    app_balance: dollarsText(wallet.balanceCents),
    wallet: wallet.bonus,
    balance: wallet.affiliates,
  };
});

// The member's wallet movements, newest first; the text "null" for a member with none ever.
defineScript('wallet_activity.php', ({ world, query }) => {
  const wallet = world.wallets.of(query('username'));
  if (!wallet || wallet.activity === null) return text('null');
  return wallet.activity;
});
