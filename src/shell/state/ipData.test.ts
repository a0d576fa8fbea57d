/*
 * Checks the look-up of the country, public address and push token, and the saving of these facts
 * on the device. Fetch and the messaging module are replaced, while AsyncStorage is emptied before
 * each case and read directly where the stored form matters. The look-up fails in two ways a
 * caller must tell apart: a refused status resolves to an error map, and other failures reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchIPInfo, getSavedIPDataFromPrefs, saveIPDataToPrefs } from './ipData';

jest.mock('../../platform/messaging', () => ({ getToken: jest.fn() }));
/**
 * The mock function is created inside the factory, so it is fetched back here to be steered by the
 * cases.
 */
const { getToken } = jest.requireMock('../../platform/messaging') as { getToken: jest.Mock };

/**
 * Carries just a status and a text reader, so code that used another part of the response, such as
 * ok or json(), would not work here.
 */
function answer(status: number, body: string) {
  return Promise.resolve({ status, text: () => Promise.resolve(body) } as Response);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The reset also drops a rejection set by an earlier case, then the default token is put back.
  getToken.mockReset().mockResolvedValue('fcm-token-abcdef0123456789');
  global.fetch = jest.fn();
});

describe('fetchIPInfo', () => {
  it('reads country and the public address, then the push token', async () => {
    (global.fetch as jest.Mock).mockReturnValue(
      answer(200, JSON.stringify({ country: 'Germany', query: '203.0.113.7', city: 'Berlin' })),
    );
    // The address comes from the field named query, and extra fields such as city are dropped.
    await expect(fetchIPInfo()).resolves.toEqual({
      country: 'Germany',
      ipAddress: '203.0.113.7',
      deviceID: 'fcm-token-abcdef0123456789',
    });
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toMatch(/\/json$/);
  });

  it('gives empty texts for missing fields', async () => {
    (global.fetch as jest.Mock).mockReturnValue(answer(200, '{}'));
    await expect(fetchIPInfo()).resolves.toMatchObject({ country: '', ipAddress: '' });
  });

  it('turns a refused look-up into the error map without asking for a token', async () => {
    (global.fetch as jest.Mock).mockReturnValue(answer(503, 'busy'));
    await expect(fetchIPInfo()).resolves.toEqual({ error: 'Failed to fetch IP information' });
    expect(getToken).not.toHaveBeenCalled();
  });

  // Replies are functions so that the rejected promise is created when fetch is called, not while
  // the table is built.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', () => answer(200, '<html>')],
    ['an empty body', () => answer(200, '')],
  ])('rejects on %s', async (_name, reply) => {
    (global.fetch as jest.Mock).mockImplementation(reply);
    await expect(fetchIPInfo()).rejects.toThrow();
  });

  it('rejects when no push token can be had', async () => {
    (global.fetch as jest.Mock).mockReturnValue(answer(200, '{"country":"X","query":"1.2.3.4"}'));
    getToken.mockRejectedValue(new Error('no token'));
    await expect(fetchIPInfo()).rejects.toThrow('no token');
  });
});

describe('saved IP facts', () => {
  it('round-trips the three facts', async () => {
    await saveIPDataToPrefs({ country: 'DE', ipAddress: '1.2.3.4', deviceID: 'tok' });
    // The country is saved too but is not part of what is read back.
    await expect(getSavedIPDataFromPrefs()).resolves.toEqual({
      ipAddress: '1.2.3.4',
      deviceID: 'tok',
    });
  });

  it('stores nothing when the token is missing, so an old token keeps its own address', async () => {
    await saveIPDataToPrefs({ country: 'DE', ipAddress: '1.1.1.1', deviceID: 'old' });
    await expect(
      saveIPDataToPrefs({ country: 'FR', ipAddress: '2.2.2.2', deviceID: undefined }),
    ).rejects.toThrow('deviceID');
    await expect(getSavedIPDataFromPrefs()).resolves.toEqual({
      ipAddress: '1.1.1.1',
      deviceID: 'old',
    });
    // Values are stored as JSON, hence the inner quotes; "DE" still being there shows that the
    // failed save wrote no country either.
    await expect(AsyncStorage.getItem('country')).resolves.toBe('"DE"');
  });

  // The country is the one left out: it is needed for a result although it is not returned.
  it('gives none when one of the three is missing', async () => {
    await AsyncStorage.setItem('ipAddress', '"1.2.3.4"');
    await AsyncStorage.setItem('deviceID', '"tok"');
    await expect(getSavedIPDataFromPrefs()).resolves.toBeNull();
  });
});
