/*
 * Checks the names given to quarter turns: -90 and 270 agree, 360 counts as 0, and 45 gives null.
 */
import { orientationOfDegrees } from './deviceOrientation';

describe('orientationOfDegrees', () => {
  it.each([
    [0, 'portraitUp'],
    [180, 'portraitDown'],
    [-180, 'portraitDown'],
    [90, 'landscapeRight'],
    [-90, 'landscapeLeft'],
    [270, 'landscapeLeft'],
    [360, 'portraitUp'],
    [45, null],
  ])('%s° → %s', (degrees, orientation) => {
    expect(orientationOfDegrees(degrees)).toBe(orientation);
  });
});
