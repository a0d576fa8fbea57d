// Scripts under withdraw/: paying out of the wallet.

import { defineScript } from '../registry';

// Pays "amount" out of the member's balance to their "country": status 1 (a JSON number) when
// paid, else 0 with the reason. The amount comes as the app's double, not rounded.
defineScript('withdraw/app_withdraw.php', ({ world, field }) => {
  const wallet = world.wallets.of(field('username'));
  if (!wallet) return { status: 0, message: 'Unknown member' };
  if ((field('country') ?? '') === '') return { status: 0, message: 'Unknown country' };
  const paid = world.wallets.withdraw(wallet, field('amount') ?? '', world.now());
  return paid.ok
    ? { status: 1, message: 'Withdrawal requested' }
    : { status: 0, message: paid.message };
});
