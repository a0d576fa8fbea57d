/*
 * Pins down how the two answer bodies are read and how the withdraw gate decides, using plain
 * strings and no network. The cases are mostly bad input, since the readers must give a defined
 * result for it instead of throwing.
 */
import { readBalances, readPostSales, withdrawGate } from './balances';

describe('the balances answer', () => {
  it('reads the three amounts from their own keys', () => {
    // The three values differ, so a mix-up of keys would fail: "wallet" is the bonus and "balance"
    // the affiliates.
    expect(readBalances('{"app_balance":"25.5","wallet":"3.456","balance":"7"}')).toEqual({
      appBalanceText: '25.5',
      amounts: { appBalance: 25.5, bonus: 3.456, affiliates: 7 },
    });
  });

  it.each([
    ['a missing amount', '{"app_balance":"25.5","wallet":"3"}', '25.5'],
    ['a number instead of text', '{"app_balance":"25.5","wallet":3,"balance":"1"}', '25.5'],
    ['a text that is no number', '{"app_balance":"25.5","wallet":"x","balance":"1"}', '25.5'],
    ['an empty text', '{"app_balance":"","wallet":"1","balance":"1"}', ''],
    ['no balance at all', '{"wallet":"1","balance":"1"}', undefined],
  ])('takes no amounts with %s, yet keeps the balance as it came', (_, body, kept) => {
    // One bad amount drops all three, while the raw balance survives, even as an empty text.
    expect(readBalances(body)).toEqual({ appBalanceText: kept, amounts: null });
  });

  it.each([[''], ['  '], ['null'], ['[]'], ['"25"'], ['<html>']])(
    'changes nothing for the body %p',
    (body) => {
      // Null differs from an object with null amounts: here there is no balance text to keep
      // either.
      expect(readBalances(body)).toBeNull();
    },
  );
});

describe('the post-sales answer', () => {
  it.each([
    ['{"post_sales":"12.34"}', 12.34],
    ['{"post_sales":"0"}', 0],
    ['{"post_sales":12}', 0],
    ['{}', 0],
    ['', 0],
    ['oops', 0],
  ])('%p gives %p', (body, sales) => {
    // The bare number 12 gives 0, because only a decimal held as text counts.
    expect(readPostSales(body).sales).toBe(sales);
  });
});

describe('the withdraw gate', () => {
  it.each([
    [undefined, { kind: 'wait' }],
    [null, { kind: 'wait' }],
    [12, { kind: 'wait' }],
    ['twelve', { kind: 'wait' }],
    ['9.99', { kind: 'too-low' }],
    ['0', { kind: 'too-low' }],
    ['10', { kind: 'open', maximum: 10 }],
    ['250.75', { kind: 'open', maximum: 250.75 }],
  ])('a balance of %p: %p', (balance, decision) => {
    // The number 12 waits for the same reason, although it is above the minimum.
    expect(withdrawGate(balance)).toEqual(decision);
  });
});
