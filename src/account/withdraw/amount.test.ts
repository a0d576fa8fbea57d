/*
 * Checks the stepping rules and the two text forms of an amount against real double arithmetic,
 * rounding error included. Steps are chained as the panel chains them, each starting from the
 * amount the last one returned. That way the tests catch errors that only build up over many taps.
 */
import { amountFieldText, decreaseAmount, increaseAmount, withdrawnText } from './amount';

/** Taps plus until it refuses; how many steps it took and where it stopped. */
function stepUntilRefused(maximum: number) {
  let amount = 0;
  let steps = 0;
  for (;;) {
    const next = increaseAmount(amount, maximum);
    if (next.haptic === 'heavy') return { steps, amount };
    amount = next.amount;
    steps++;
    // Ends the loop if the stepper never refuses; the longest case here needs only 200 steps.
    if (steps > 10_000) throw new Error('never stops');
  }
}

describe('the plus stepper', () => {
  it.each([
    // 100 steps of 0.1 leave the double just under 10, so one more is allowed.
    [10, 101, '$10.10'],
    [20, 200, '$20.00'],
    [10.05, 101, '$10.10'],
    [0, 0, '$0.00'],
    [0.05, 1, '$0.10'],
  ])('with a maximum of %p stops after %p steps at %s', (maximum, steps, shown) => {
    // The limit is compared with the amount before the step, so the last step may pass it: with
    // 0.05, the step from 0 is allowed and lands on 0.10, and the next is refused.
    const end = stepUntilRefused(maximum);
    expect(end.steps).toBe(steps);
    expect(`$${end.amount.toFixed(2)}`).toBe(shown);
  });

  it('gives a selection pulse for a step and a heavy one at the limit', () => {
    expect(increaseAmount(0, 1)).toEqual({ amount: 0.1, haptic: 'selection' });
    expect(increaseAmount(1, 1)).toEqual({ amount: 1, haptic: 'heavy' });
  });
});

describe('the minus stepper', () => {
  it('refuses at zero with a heavy pulse', () => {
    expect(decreaseAmount(0)).toEqual({ amount: 0, haptic: 'heavy' });
  });

  it('steps down while the amount shows above $0.00, then stops on the leftover error', () => {
    // Starts at 0.30000000000000004. Three steps down leave about 2.8e-17, which is above zero but
    // shows as $0.00, so the fourth is refused and the leftover stays.
    let amount = 0.1 + 0.1 + 0.1;
    for (let i = 0; i < 3; i++) {
      const step = decreaseAmount(amount);
      expect(step.haptic).toBe('selection');
      amount = step.amount;
    }
    expect(amount).toBeGreaterThan(0);
    expect(decreaseAmount(amount)).toEqual({ amount, haptic: 'heavy' });
  });
});

describe('the amount as sent', () => {
  it.each([
    [0, '0.0'],
    [5, '5.0'],
    [0.1, '0.1'],
    [0.1 + 0.1 + 0.1, '0.30000000000000004'],
    [10.09999999999998, '10.09999999999998'],
    [0.1 + 0.1 + 0.1 - 0.1 - 0.1 - 0.1, '2.7755575615628914e-17'],
    [1e21, '1e+21'],
  ])('%p is sent as %p', (amount, text) => {
    // Whole amounts carry a decimal part, as in "5.0", while very large and very small ones use an
    // exponent.
    expect(amountFieldText(amount)).toBe(text);
    // The text must read back as the very same double, so nothing is lost in sending.
    expect(Number(amountFieldText(amount))).toBe(amount);
  });

  it('three steps up from zero send the double, not "0.3"', () => {
    let amount = 0;
    for (let i = 0; i < 3; i++) amount = increaseAmount(amount, 10).amount;
    expect(amountFieldText(amount)).toBe('0.30000000000000004');
    expect(withdrawnText(amount)).toBe('Success! $0.30 withdrawn.');
  });
});
