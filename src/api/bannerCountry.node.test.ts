/*
 * Drives lookUpBannerCountry against the fake service, one arranged answer per row, and checks
 * both the verdict and the number of requests.
 */
import { serviceSession } from '../../fake-service/src/jest-session';
import { lookUpBannerCountry } from './bannerCountry';

jest.mock('../config');

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const { arrange, sent } = serviceSession();

describe('lookUpBannerCountry', () => {
  it.each<[string, object | null, boolean]>([
    ['the device in Germany', null, false],
    ['the device in Rwanda', { status: 200, body: '{"country":"Rwanda"}' }, true],
    ['no country', { status: 200, body: '{"status":"fail"}' }, false],
    ['Rwanda with a refusal', { status: 429, body: '{"country":"Rwanda"}' }, false],
    ['no answer', { drop: true }, false],
  ])('offers the banner for %s: %s', async (_name, arrangement, offered) => {
    // A null arrangement leaves the service's standing answer in place.
    if (arrangement) await arrange({ route: '/ipgeo/json', ...arrangement });
    expect(await lookUpBannerCountry()).toBe(offered);
    // Exactly one request per look-up: a refused or dropped one is not retried.
    expect(await sent('/ipgeo/json')).toHaveLength(1);
  });
});
