// Each member's wallet: the balances the Money tab shows, the post sales, and the movements of
// the activity list. Amounts are decimal texts, as the service writes them.

export interface SeedWallet {
  username: string;
  app_balance: string;
  /** The bonus. */
  wallet: string;
  /** The affiliates' earnings. */
  balance: string;
  post_sales: string;
  /** null: the service answers "null" for the activity (nothing ever moved). */
  activity: SeedMovement[] | null;
}

/**
 * One movement as the activity script answers it. Any key may be left out, as the service
 * does; `time` is Unix seconds as text (fixed instants, so a test in a fixed zone knows the
 * text a row shows).
 */
export type SeedMovement = Partial<
  Record<'transaction_type' | 'transaction_case' | 'entity_username' | 'amount' | 'time', string>
>;

// 2024-03-07 21:05 UTC, 2024-03-08 05:00 UTC (midnight in New York), 2024-03-08 17:00 UTC (noon).
const t1 = '1709845500';
const t2 = '1709874000';
const t3 = '1709917200';

export const wallets: SeedWallet[] = [
  {
    username: 'maya',
    app_balance: '250.75',
    wallet: '12.5',
    balance: '7',
    post_sales: '1034.2',
    activity: [
      {
        transaction_type: 'credit',
        transaction_case: 'deposit',
        entity_username: 'maya',
        amount: '12.5',
        time: t1,
      },
      {
        transaction_type: 'debit',
        transaction_case: 'subscriber',
        entity_username: 'sofia.r',
        amount: '4.99',
        time: t2,
      },
      {
        transaction_type: 'credit',
        transaction_case: 'creator',
        entity_username: 'jonas.b',
        amount: '9.99',
        time: t3,
      },
      {
        transaction_type: 'debit',
        transaction_case: 'sent_external',
        entity_username: 'maya',
        amount: '20',
        time: t1,
      },
      {
        transaction_type: 'credit',
        transaction_case: 'refund',
        entity_username: 'lina_k',
        amount: '1.5',
        time: t2,
      },
      // No other member: the app shows no row for it.
      { transaction_type: 'credit', transaction_case: 'deposit', amount: '3', time: t3 },
      // An amount that is no number: a lone "." in its place.
      {
        transaction_type: 'credit',
        transaction_case: 'creator',
        entity_username: 'priya',
        amount: 'n/a',
        time: t3,
      },
      // Neither debit nor credit: no amount.
      {
        transaction_type: 'pending',
        transaction_case: 'creator',
        entity_username: 'omar',
        amount: '2.99',
        time: t2,
      },
    ],
  },
  {
    username: 'jonas.b',
    app_balance: '10',
    wallet: '0',
    balance: '0',
    post_sales: '0',
    activity: [],
  },
  {
    username: 'lina_k',
    app_balance: '9.99',
    wallet: '2.5',
    balance: '0',
    post_sales: '0',
    activity: [
      {
        transaction_type: 'debit',
        transaction_case: 'subscriber',
        entity_username: 'maya',
        amount: '2.99',
        time: t1,
      },
    ],
  },
  {
    username: 'theo',
    app_balance: '0',
    wallet: '0',
    balance: '0',
    post_sales: '0',
    activity: null,
  },
  {
    username: 'sofia.r',
    app_balance: '84.3',
    wallet: '5',
    balance: '1.25',
    post_sales: '312.9',
    activity: [
      {
        transaction_type: 'credit',
        transaction_case: 'creator',
        entity_username: 'maya',
        amount: '4.99',
        time: t2,
      },
    ],
  },
  {
    username: 'tavi_admin',
    app_balance: '0',
    wallet: '0',
    balance: '0',
    post_sales: '0',
    activity: null,
  },
  {
    username: 'omar',
    app_balance: '42',
    wallet: '0',
    balance: '3.5',
    post_sales: '0',
    activity: [],
  },
  {
    username: 'priya',
    app_balance: '15.2',
    wallet: '1',
    balance: '0',
    post_sales: '0',
    activity: [],
  },
];
