/*
 * Pins down how raw activity data becomes what the wallet page shows: reading the body, wording a
 * movement, formatting its time, building a row and searching. Most cases are tables of input and
 * expected result, so a new rule usually means a new line in a table. Times are built from local
 * wall-clock values, which keeps the expected texts free of the machine's time zone.
 */
import {
  activityTime,
  describeTransaction,
  readActivity,
  setResults,
  transactionRow,
} from './WalletTransaction';

/** Unix seconds (as the service sends them) of a wall-clock time in this process's zone. */
function localSeconds(y: number, mo: number, d: number, h: number, mi: number): string {
  // Date counts months from 0, so March is passed as 3 and becomes 2. Dividing by 1000 leaves
  // whole seconds, since no seconds or milliseconds are given.
  return String(new Date(y, mo - 1, d, h, mi).getTime() / 1000);
}

describe('the activity answer', () => {
  // Only the exact text "null" means no movements. "Null" and the empty body are not valid JSON,
  // and a lone object parses but is not a list. Inside a list, the 3 becomes an empty row so that
  // the other items keep their places.
  it.each([
    ['null', { kind: 'none' }],
    ['[]', { kind: 'rows', rows: [] }],
    ['[{"amount":"1"},3]', { kind: 'rows', rows: [{ amount: '1' }, {}] }],
    ['{"amount":"1"}', { kind: 'unreadable' }],
    ['', { kind: 'unreadable' }],
    ['Null', { kind: 'unreadable' }],
    ['<b>Warning</b>', { kind: 'unreadable' }],
  ])('%p reads as %p', (body, answer) => {
    expect(readActivity(body)).toEqual(answer);
  });
});

describe('descriptions', () => {
  // An unknown or absent case falls back to the other member's name alone.
  it.each([
    ['sent_external', 'External Transfer'],
    ['deposit', 'Deposit'],
    ['subscriber', "You subscribed to ann's post"],
    ['creator', 'ann subscribed to your post'],
    ['refund', 'ann'],
    [undefined, 'ann'],
  ])('case %p reads %p', (transactionCase, text) => {
    expect(describeTransaction(transactionCase, 'ann')).toBe(text);
  });
});

describe('the time of a movement', () => {
  // Hours 0 and 12 both show as 12 and differ only in AM and PM.
  it.each([
    [2024, 3, 7, 16, 5, '03/07/2024, 04:05 PM'],
    [2024, 3, 7, 0, 0, '03/07/2024, 12:00 AM'],
    [2024, 3, 7, 12, 0, '03/07/2024, 12:00 PM'],
    [2024, 3, 7, 0, 59, '03/07/2024, 12:59 AM'],
    [2023, 12, 31, 23, 59, '12/31/2023, 11:59 PM'],
    [2025, 1, 1, 9, 30, '01/01/2025, 09:30 AM'],
  ])('%p-%p-%p %p:%p shows as %p', (y, mo, d, h, mi, text) => {
    expect(activityTime(Number(localSeconds(y, mo, d, h, mi)) * 1000)).toBe(text);
  });
});

describe('a row', () => {
  const at = localSeconds(2024, 3, 7, 16, 5);

  it('shows a deposit credit in green with two decimals and its local time', () => {
    expect(
      transactionRow({
        transaction_type: 'credit',
        transaction_case: 'deposit',
        entity_username: 'bank',
        amount: '12.5',
        time: at,
      }),
    ).toEqual({
      kind: 'row',
      description: 'Deposit',
      direction: 'credit',
      amount: '$12.50',
      time: '03/07/2024, 04:05 PM',
    });
  });

  it('shows no amount for a type that is neither debit nor credit', () => {
    const row = transactionRow({
      transaction_type: 'pending',
      transaction_case: 'creator',
      entity_username: 'ann',
      amount: '3',
      time: at,
    });
    // The row still carries an amount text; the null direction is what makes the tile leave it
    // out.
    expect(row).toMatchObject({ description: 'ann subscribed to your post', direction: null });
  });

  // The member is checked before amount and time, so "hidden" wins over "unreadable". The time
  // 9007199254740 is a whole number, but times 1000 it is about 9.007e15 ms, beyond the 8.64e15 a
  // Date can hold.
  it.each([
    ['no other member', { amount: '1', time: at }, 'hidden'],
    ['a null other member', { entity_username: null, amount: '1', time: at }, 'hidden'],
    ['no amount', { entity_username: 'ann', time: at }, 'unreadable'],
    ['a number amount', { entity_username: 'ann', amount: 1, time: at }, 'unreadable'],
    [
      'an amount that is no number',
      { entity_username: 'ann', amount: 'ten', time: at },
      'unreadable',
    ],
    ['a fractional time', { entity_username: 'ann', amount: '1', time: '17.5' }, 'unreadable'],
    ['no time', { entity_username: 'ann', amount: '1' }, 'unreadable'],
    [
      'a time past any date',
      { entity_username: 'ann', amount: '1', time: '9007199254740' },
      'unreadable',
    ],
    // An unreadable amount does not matter when the row is not shown anyway.
    ['no other member and no amount', { time: at }, 'hidden'],
  ])('with %s is %p', (_, row, kind) => {
    expect(transactionRow(row).kind).toBe(kind);
  });
});

describe('search', () => {
  // "dep" finds row 0 by its case and row 1 by its member, so both fields are searched. Row 3 has
  // no member and row 4 no case.
  const rows = [
    { transaction_case: 'deposit', entity_username: 'bank' },
    { transaction_case: 'creator', entity_username: 'DepthCharge' },
    { transaction_case: 'subscriber', entity_username: 'ann' },
    { transaction_case: 'subscriber' },
    { entity_username: 'theo' },
  ];

  it.each([
    ['DEP', [0, 1]],
    ['dep', [0, 1]],
    ['ANN', [2]],
    ['subscr', [2, 3]],
    // An absent value is searched as the text "null".
    ['nul', [3, 4]],
    ['', [0, 1, 2, 3, 4]],
    ['zzz', []],
  ])('%p keeps rows %p in order', (query, kept) => {
    // The kept numbers are positions in rows, so the comparison checks the order as well as the
    // choice.
    expect(setResults(rows, query)).toEqual(kept.map((i) => rows[i]));
  });
});
