/*
 * Pins both colour helpers with tables of inputs and exact outputs.
 */
import { argb, withOpacity } from './colors';

describe('argb', () => {
  it.each([
    ['#FF383838', '#383838'],
    ['#DD000000', '#000000DD'],
    ['#1F000000', '#0000001F'],
    ['#8affffff', '#FFFFFF8A'],
    ['#2196F3', '#2196F3'],
  ])('%s becomes %s', (input, expected) => {
    expect(argb(input)).toBe(expected);
  });

  it.each(['', '#FFF', 'red', '#GG000000'])('refuses %p', (input) => {
    expect(() => argb(input)).toThrow();
  });
});

describe('withOpacity', () => {
  // At 0.1 the alpha is 25.5 of 255, rounded to 26, hence 1A; DD is 221, and half of it, 110.5,
  // becomes 111, hence 6F.
  it.each([
    ['#383838', 0.1, '#3838381A'],
    ['#383838', 0.5, '#38383880'],
    ['#FFFFFF', 1, '#FFFFFFFF'],
    // an already translucent colour keeps its own alpha under the new one
    ['#000000DD', 0.5, '#0000006F'],
  ])('%s at %d is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
