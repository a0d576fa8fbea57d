/*
 * Feeds decoded JSON values of many shapes to the two lookup predicates and checks the boolean
 * each gives: the banner needs a non-array object whose country is exactly "Rwanda", the tile any
 * non-array object.
 */
import { isBannerCountry, isReadableLookup } from './lookupAnswers';

describe('isBannerCountry', () => {
  it.each<[unknown, boolean]>([
    [{ country: 'Rwanda', countryCode: 'RW' }, true],
    [{ country: 'rwanda' }, false],
    [{ country: 'Rwanda ' }, false],
    [{ country: 'RWANDA' }, false],
    [{ country: 'Germany' }, false],
    [{ countryCode: 'RW' }, false],
    [{ country: null }, false],
    [[{ country: 'Rwanda' }], false],
    ['Rwanda', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (answer, shows) => {
    expect(isBannerCountry(answer)).toBe(shows);
  });
});

describe('isReadableLookup', () => {
  // Even an empty object or a failed status passes, since only the outer shape counts.
  it.each<[unknown, boolean]>([
    [{ countryCode: 'RW' }, true],
    [{}, true],
    [{ status: 'fail', message: 'reserved range' }, true],
    [[], false],
    ['text', false],
    [3, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (answer, opens) => {
    expect(isReadableLookup(answer)).toBe(opens);
  });
});
