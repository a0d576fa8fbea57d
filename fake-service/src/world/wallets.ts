// Members' wallets: balances, post sales and the movements of the activity list. Balances are
// kept in cents, so withdrawals of any double the app sends add up exactly.

import { wallets as seedWallets, type SeedMovement } from '../../seed';
import type { Members } from './members';

export type Movement = SeedMovement;

export interface Wallet {
  username: string;
  /** The balance that may be withdrawn, in cents. */
  balanceCents: number;
  bonus: string;
  affiliates: string;
  post_sales: string;
  /** null until anything moves: the activity script answers "null" then. */
  activity: Movement[] | null;
}

export type Withdrawal = { ok: true; cents: number } | { ok: false; message: string };

const cents = (text: string) => Math.round(Number(text) * 100);
export const dollarsText = (c: number) => (c / 100).toFixed(2);

export class Wallets {
  readonly all: Wallet[];

  constructor(members: Members) {
    this.all = seedWallets.map((w) => ({
      username: members.seeded(w.username).username,
      balanceCents: cents(w.app_balance),
      bonus: w.wallet,
      affiliates: w.balance,
      post_sales: w.post_sales,
      activity: w.activity === null ? null : w.activity.map((m) => ({ ...m })),
    }));
  }

  of(username: string | undefined): Wallet | undefined {
    return this.all.find((w) => w.username === username);
  }

  /**
   * Pays `amount` (the decimal text the app sends) out of the member's balance: refused for an
   * amount that is no positive number, or more than the balance. A payout lowers the balance
   * and adds an external transfer to the activity.
   */
  withdraw(wallet: Wallet, amount: string, now: number): Withdrawal {
    const asked = Number(amount);
    if (!/^\s*[\d.eE+-]+\s*$/.test(amount) || !Number.isFinite(asked) || asked <= 0) {
      return { ok: false, message: 'Choose an amount to withdraw' };
    }
    const c = Math.round(asked * 100);
    if (c <= 0) return { ok: false, message: 'Choose an amount to withdraw' };
    if (c > wallet.balanceCents) return { ok: false, message: 'Insufficient balance' };
    wallet.balanceCents -= c;
    wallet.activity ??= [];
    wallet.activity.unshift({
      transaction_type: 'debit',
      transaction_case: 'sent_external',
      entity_username: wallet.username,
      amount: dollarsText(c),
      time: String(now),
    });
    return { ok: true, cents: c };
  }
}
