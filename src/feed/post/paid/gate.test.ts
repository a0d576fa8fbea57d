/*
 * Pins down who sees a paid post and how its price is worded. The poster is 'maya' in each gate
 * case, so the viewer 'maya' tests the poster's own path and 'jonas.b' someone else's. A pending
 * or null answer wins over ownership, while a failed check still lets the poster in.
 */
import { gateView, shownPrice, unlockText, type GateCheck } from './gate';

describe('the gate of a paid post', () => {
  it.each<[string, GateCheck, string | null, string]>([
    ['waiting for the answer', { status: 'pending' }, 'jonas.b', 'waiting'],
    ['waiting, even for the poster', { status: 'pending' }, 'maya', 'waiting'],
    ['a null answer', { status: 'answered', value: null }, 'jonas.b', 'waiting'],
    ['a buyer', { status: 'answered', value: '1' }, 'jonas.b', 'unlocked'],
    ['not bought', { status: 'answered', value: '0' }, 'jonas.b', 'locked'],
    ['the number 1 is not the text "1"', { status: 'answered', value: 1 }, 'jonas.b', 'locked'],
    ['a failed check', { status: 'failed' }, 'jonas.b', 'locked'],
    ['the poster after a failed check', { status: 'failed' }, 'maya', 'unlocked'],
    ['the poster, not bought', { status: 'answered', value: '0' }, 'maya', 'unlocked'],
    ['nobody signed in', { status: 'failed' }, null, 'locked'],
  ])('%s', (_, check, me, view) => {
    expect(gateView(check, me, 'maya')).toBe(view);
  });

  // "0.99" shows "0", since cents are cut off, not rounded. "1e400" has the form of a number but
  // overflows to Infinity, so it gives null as "free" does.
  it.each([
    ['4.99', '4'],
    ['9.99', '9'],
    ['10', '10'],
    ['0.99', '0'],
    [' 2.50 ', '2'],
    ['', null],
    ['free', null],
    ['null', null],
    ['1e400', null],
  ])('shows the price %j as %j', (price, shown) => {
    expect(shownPrice(price)).toBe(shown);
  });

  it('names the poster and the price under the lock, and leaves out a price that is none', () => {
    expect(unlockText('maya', '4.99')).toBe("Unlock maya's post for $4");
    expect(unlockText('maya', 'null')).toBe("Unlock maya's post");
  });
});
