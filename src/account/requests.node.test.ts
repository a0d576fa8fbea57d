/*
 * Runs the wallet's requests against a fake service and checks what each function makes of good
 * answers, refusals, empty bodies and dropped connections. Every test starts as the member 'maya'
 * with 'Germany' as the saved country, and changes either where the case needs it. `arrange` sets
 * a route's next answer, and `sent` gives the requests it received, with their query or form pairs
 * in order.
 */
import { serviceSession } from '../../fake-service/src/jest-session';
import { setMember } from '../api/memberState';
import {
  fetchActivity,
  fetchBalances,
  fetchPostSales,
  fetchTitles,
  getUserCityAndCountry,
  withdraw,
} from './requests';

jest.mock('../config');

/**
 * Jest moves `jest.mock` calls above the other code and lets their factory use outer variables
 * only when the name starts with `mock`. The value is read when `readPref` is called, so a test
 * can still change it.
 */
let mockCountry: string | null = 'Germany';
jest.mock('../platform/storage', () => ({
  readPref: jest.fn(async (key: string) => (key === 'country' ? mockCountry : null)),
}));

// The failures below write debug lines; keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const { arrange, sent } = serviceSession();
// Tests below switch the member or clear the country; setting both again keeps one test from
// leaking into the next.
beforeEach(() => {
  setMember({ currentUsername: 'maya' });
  mockCountry = 'Germany';
});

describe('the balances', () => {
  it("reads the member's three amounts, whatever the status", async () => {
    expect(await fetchBalances()).toEqual({
      appBalanceText: '250.75',
      amounts: { appBalance: 250.75, bonus: 12.5, affiliates: 7 },
      username: 'maya',
    });
    await arrange({
      route: 'user_data.php',
      status: 500,
      body: '{"app_balance":"3","wallet":"0","balance":"0"}',
    });
    // The 500 does not matter: the body is read all the same, and "3" becomes 3.
    expect((await fetchBalances())?.amounts?.appBalance).toBe(3);
    const asked = await sent('user_data.php');
    expect(asked.map((r) => r.queryPairs)).toEqual([
      [['username', 'maya']],
      [['username', 'maya']],
    ]);
  });

  it('are unusable without an answer or with an empty body', async () => {
    await arrange({ route: 'user_data.php', drop: true });
    expect(await fetchBalances()).toBeNull();
    setMember({ currentUsername: 'nobody' });
    expect(await fetchBalances()).toBeNull();
  });
});

describe('the post sales', () => {
  // `noConnection` is true only when no answer came. An empty body also gives 0 sales, but with
  // `noConnection` false, so the two zeros can be told apart.
  it.each([
    ['the answer', undefined, { sales: 1034.2, noConnection: false }],
    [
      'a refusal with a body',
      { status: 503, body: '{"post_sales":"5"}' },
      { sales: 5, noConnection: false },
    ],
    ['an empty body', { body: '' }, { sales: 0, noConnection: false }],
    ['no connection', { drop: true }, { sales: 0, noConnection: true }],
  ])('from %s', async (_, arrangement, expected) => {
    if (arrangement) await arrange({ route: 'posts/paid_content/post_sales.php', ...arrangement });
    expect(await fetchPostSales()).toEqual(expected);
  });
});

describe('a withdrawal', () => {
  it('sends the amount, the saved country and the member, and lowers the balance', async () => {
    expect(await withdraw('10.09999999999998')).toEqual({
      status: 1,
      message: 'Withdrawal requested',
    });
    const [asked] = await sent('withdraw/app_withdraw.php');
    // The amount goes out as the very text it was given, not rounded.
    expect(asked!.form).toEqual([
      ['amount', '10.09999999999998'],
      ['country', 'Germany'],
      ['username', 'maya'],
    ]);
    // 250.75 less 10.09999999999998 shows as 240.65, and the movement below carries the amount
    // with two decimals, "10.10".
    expect((await fetchBalances())?.appBalanceText).toBe('240.65');
    const activity = await fetchActivity();
    // The checks narrow the union down to its rows; a failed or empty activity makes the
    // expression false, which then fails the match.
    expect(activity !== 'failed' && activity.kind === 'rows' && activity.rows[0]).toMatchObject({
      transaction_case: 'sent_external',
      transaction_type: 'debit',
      entity_username: 'maya',
      amount: '10.10',
    });
  });

  it('is refused over the balance, with the service message', async () => {
    // 250.8 is just 0.05 over the balance of 250.75. The message is the service's own, unlike the
    // fixed one used when no answer comes.
    expect(await withdraw('250.8')).toEqual({ status: 0, message: 'Insufficient balance' });
  });

  it('sends nothing without a saved country', async () => {
    mockCountry = null;
    expect(await withdraw('1.0')).toEqual({ status: 0, message: 'An error occurred.' });
    // A dropped connection gives the same outcome, so only the empty list shows that `withdraw`
    // returned before posting.
    expect(await sent('withdraw/app_withdraw.php')).toEqual([]);
  });

  it('is "An error occurred." without an answer', async () => {
    await arrange({ route: 'withdraw/app_withdraw.php', drop: true });
    expect(await withdraw('1.0')).toEqual({ status: 0, message: 'An error occurred.' });
  });
});

describe('the activity', () => {
  // An empty wallet and a missing answer stay distinct: `{ kind: 'none' }` is an answer that was
  // read, 'failed' is none at all.
  it('is "null" for a member whose wallet never moved, and failed without an answer', async () => {
    setMember({ currentUsername: 'theo' });
    expect(await fetchActivity()).toEqual({ kind: 'none' });
    await arrange({ route: 'wallet_activity.php', drop: true });
    expect(await fetchActivity()).toBe('failed');
  });
});

describe('the articles', () => {
  it("asks for the titles of the device's place, every value encoded", async () => {
    const place = await getUserCityAndCountry();
    expect(place).toEqual({ city: 'Berlin', country: 'Germany' });
    const headers = await fetchTitles(place!);
    // Sorted because the order of the headers is not what is checked here.
    expect(headers?.map((h) => h.id).sort()).toEqual([301, 302, 303, 304]);

    await fetchTitles({ city: 'Port of Spain', country: 'Trinidad & Tobago' });
    const asked = await sent('ai/article-headers.php');
    // The second request is the one with the awkward values. Left unencoded, the "&" would end the
    // country at "Trinidad " and start another pair.
    expect(asked[1]!.queryPairs).toEqual([
      ['username', 'maya'],
      ['city', 'Port of Spain'],
      ['country', 'Trinidad & Tobago'],
    ]);
  });

  // The two cases fail in different ways, first by status and then by a country that is no text,
  // and both come out as null, so a caller never gets half a place.
  it('has no place when the look-up fails or lacks a text', async () => {
    await arrange({ route: '/ipgeo/json', status: 500, body: '{}' });
    expect(await getUserCityAndCountry()).toBeNull();
    await arrange({ route: '/ipgeo/json', body: '{"city":"Berlin","country":null}' });
    expect(await getUserCityAndCountry()).toBeNull();
  });
});
