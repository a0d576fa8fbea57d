/*
 * Checks which addresses count as web pages and how `openBrowserUrl` opens them. Both ways out,
 * the in-app browser and the phone's `Linking`, are mocked, so nothing really opens and each case
 * can assert which one was called. Refusals and failures are expected to resolve to false, not to
 * reject.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { isWebAddress, openBrowserUrl } from './browser';

// Jest hoists this call above the imports, so `browser.ts` also gets the mocked function.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

describe('isWebAddress', () => {
  // The upper-case address passes because the pattern ignores case, and the padded one because
  // spaces around it are trimmed first.
  it.each([
    'https://tavilune.example/post/12',
    'http://localhost:4010/m/forgot',
    'HTTPS://EXAMPLE.COM',
    'https://sub.example.co.uk:8443/a/b?c=d&e=%20f#top',
    'https://example.com?ref=app',
    'https://münchen.example/',
    'http://[::1]:4010/',
    '  https://example.com/padded  ',
  ])('opens %p', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  // After the host only a port, a path, a query or a fragment may follow, which is why the `@` and
  // the backslash are refused. The line break is caught by the check for control characters.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['a script', 'javascript:alert(1)'],
    ['a script dressed as a web link', 'javascript://example.com/%0Aalert(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///data/data/app/secret.db'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['another scheme', 'ftp://example.com/file'],
    ['a bare host', 'example.com'],
    ['no host', 'https://'],
    ['one slash', 'https:/example.com'],
    ['an empty label', 'https://.example.com'],
    ['a space in it', 'https://exa mple.com'],
    ['a space in the path', 'https://example.com/a b'],
    ['a line break in it', 'https://example.com/\nx'],
    ['a user name before the host', 'https://bank.example@evil.example/'],
    ['a backslash', 'https://example.com\\@evil.example'],
    ['a scheme without its slashes', 'https:example.com'],
  ])('refuses %s', (_label, address) => {
    expect(isWebAddress(address)).toBe(false);
  });
});

describe('openBrowserUrl', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Clears the recorded calls only; the resolved answer given in the module mock stays.
    jest.mocked(openBrowserAsync).mockClear();
    // The preset's Linking is already a mock; start each case from a clean one.
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    open = jest.spyOn(Linking, 'openURL');
    // `mockReset` also drops the answers set by the previous case, so the defaults have to be set
    // again after it.
    canOpen.mockReset().mockResolvedValue(true);
    open.mockReset().mockResolvedValue(undefined);
  });

  it('opens in the app when asked to', async () => {
    await openBrowserUrl(true, 'https://example.com/help');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com/help');
    expect(open).not.toHaveBeenCalled();
  });

  // Each row gives the phone's answer to `canOpenURL` and how many times `openURL` should then
  // run.
  it.each([
    [true, 1],
    [false, 0],
  ])('hands it to the phone when the phone can open it (%p)', async (can, opens) => {
    canOpen.mockResolvedValue(can);
    await expect(openBrowserUrl(false, 'https://example.com/help')).resolves.toBe(can);
    expect(open).toHaveBeenCalledTimes(opens);
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  // Not even `canOpenURL` may be asked: the address is refused before either route is tried.
  it.each([true, false])('does nothing with a non-web address (in app: %p)', async (inApp) => {
    await expect(openBrowserUrl(inApp, 'javascript:alert(1)')).resolves.toBe(false);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('never throws when opening fails, and says it did not open', async () => {
    // Rejects once only, because the clearing in `beforeEach` would leave a lasting rejection in
    // place for later cases.
    jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    open.mockRejectedValue(new Error('no handler'));
    await expect(openBrowserUrl(true, 'https://example.com')).resolves.toBe(false);
    await expect(openBrowserUrl(false, 'https://example.com')).resolves.toBe(false);
  });
});
