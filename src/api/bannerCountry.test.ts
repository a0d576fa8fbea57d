/*
 * Pins the exact match on the country name: other case, a trailing space, a country code alone or
 * an object wrapped in a list all fail.
 */
import { isBannerCountry } from './bannerCountry';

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
    [undefined, false],
  ])('%j → %s', (answer, shows) => {
    expect(isBannerCountry(answer)).toBe(shows);
  });
});
