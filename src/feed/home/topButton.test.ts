/*
 * Pins the strict limit: exactly 200 hides the button, while 200.5 shows it.
 */
import { showsTopButton } from './topButton';

describe('the back-to-top button', () => {
  it.each([
    [0, false],
    [200, false],
    [200.5, true],
    [5000, true],
  ])('at an offset of %d shows: %s', (offset, expected) => {
    expect(showsTopButton(offset)).toBe(expected);
  });
});
