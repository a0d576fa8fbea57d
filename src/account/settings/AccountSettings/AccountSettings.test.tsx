/*
 * Renders the settings view and presses its buttons by their accessible names, then checks what
 * reaches navigation, the browser, the avatar calls, the toast and the stored values. Those outer
 * modules are replaced by Jest mocks, while the member state, the toast store and the preference
 * helpers are used through their own functions. Since these outlive a single test, the setup
 * before each one puts them back to a known start: signed in as maya, not an administrator, no
 * toast, storage emptied. Promises the tests resolve themselves hold the view at moments that
 * would otherwise pass unseen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as avatar from '../../../api/avatar';
import { setMember } from '../../../api/memberState';
import { webBase } from '../../../config';
import { openBrowserUrl } from '../../../platform/browser';
import { mediumImpact } from '../../../platform/haptics';
import { pickMediaFile } from '../../../platform/pickImageFile';
import { readPref, readSecure, writePref, writeSecure } from '../../../platform/storage';
import { useAppNavigation, type AppNavigation } from '../../../shell/state/navigation';
import { restartApp } from '../../../shell/state/restart';
import { red } from '../../../ui/colors';
import { useToastStore } from '../../../ui/toast';
import { AccountSettingsView } from '.';
import { tileName } from './ProfileTile';

// Automocked functions return undefined, and the picture hook calls `.then` on the look-up's
// result, so `fetchAvatarOf` needs a resolved value before anything renders.
jest.mock('../../../api/avatar');
jest.mock('../../../platform/pickImageFile', () => ({ pickMediaFile: jest.fn() }));
jest.mock('../../../platform/browser', () => ({ openBrowserUrl: jest.fn(async () => true) }));
jest.mock('../../../platform/haptics', () => ({ mediumImpact: jest.fn() }));
jest.mock('../../../shell/state/restart', () => ({ restartApp: jest.fn(), main: jest.fn() }));
jest.mock('../../../shell/state/navigation', () => ({ useAppNavigation: jest.fn() }));

const push = jest.fn();
const toast = () => useToastStore.getState().toast;
const mockedAvatar = jest.mocked(avatar);
const facts = {
  fname: 'Maya',
  lname: 'Alvarez',
  about: 'Sunrises',
  email: 'maya@x.com',
  phoneNumber: '+4915112345101',
  emailCode: '481516',
};

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so a mock a test relies on has to be set
  // again here or in that test.
  jest.clearAllMocks();
  // `push` is all that `AccountSettingsView` takes from navigation. The screen wrapper
  // `AccountSettings` also needs `setOptions` and `back`, which this object lacks.
  jest.mocked(useAppNavigation).mockReturnValue({ push } as unknown as AppNavigation);
  mockedAvatar.fetchAvatarOf.mockResolvedValue('http://m.test/avatars/maya.jpg');
  useToastStore.setState({ toast: null });
  await AsyncStorage.clear();
  setMember({ currentUsername: 'maya', currentIsAdmin: '0' });
});

// Missing and empty names both join to a single space and give the handle. One name alone keeps
// the joining space, hence 'Maya ' with its trailing blank.
it.each([
  ['Maya', 'Alvarez', 'Maya Alvarez'],
  ['', '', '@maya'],
  [undefined, undefined, '@maya'],
  ['Maya', '', 'Maya '],
])('the tile under "maya" names %p %p as %p', (fname, lname, shown) => {
  expect(tileName(fname, lname, 'maya')).toBe(shown);
});

// The flag is a string and is compared strictly with '1', so 'true' counts as no administrator
// just as null does.
it.each([
  ['1', true],
  ['0', false],
  [null, false],
  ['true', false],
])('an administrator flag %p shows the dashboard: %p', async (flag, shown) => {
  setMember({ currentIsAdmin: flag });
  await render(<AccountSettingsView />);
  // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
  // covers both outcomes.
  expect(screen.queryByRole('button', { name: 'Admin Dashboard' }) !== null).toBe(shown);
  if (shown) {
    await fireEvent.press(screen.getByRole('button', { name: 'Admin Dashboard' }));
    expect(push).toHaveBeenCalledWith('DashboardPage');
  }
});

it.each([
  ['Full name', 'FullNameWidget', { fname: 'Maya', lname: 'Alvarez' }],
  ['Username', 'UsernameWidget', undefined],
  ['Email', 'EmailWidget', { email: 'maya@x.com', emailCode: '481516' }],
  ['Bio', 'BioWidget', { about: 'Sunrises' }],
  ['Phone Number', 'PhoneWidget', { phoneNumber: '+4915112345101' }],
  ['Delete account', 'DeleteAccount', undefined],
  ['Content Creator Terms', 'ContentCreatorTermsPage', undefined],
])('"%s" opens %s with its facts', async (tile, route, params) => {
  await render(<AccountSettingsView {...facts} />);
  await fireEvent.press(screen.getByRole('button', { name: tile }));
  // Comparing the whole call list also fails on a second push, or on a params argument given to a
  // route that takes none.
  expect(push.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
});

it.each([
  ['Password', '/forgot'],
  ['Help', '/contact_us'],
  ['Terms of Use', '/terms-of-use'],
  ['Privacy Policy', '/privacy-and-policy'],
])('"%s" opens the page %s inside the app', async (tile, path) => {
  await render(<AccountSettingsView />);
  await fireEvent.press(screen.getByRole('button', { name: tile }));
  expect(openBrowserUrl).toHaveBeenCalledWith(true, `${webBase}${path}`);
});

describe('the picture', () => {
  const picture = () => screen.getByTestId('settings.profile.picture').props.source;

  it('is looked up when the settings open, an empty ring until then', async () => {
    // A promise's executor runs at once, so `answer` is assigned before the view renders, which is
    // what the `!` relies on.
    let answer!: (address: string) => void;
    mockedAvatar.fetchAvatarOf.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await render(<AccountSettingsView />);
    // While the address is null the tile draws a plain tinted view without this test id.
    expect(screen.queryByTestId('settings.profile.picture')).toBeNull();
    // `act` lets the state update that follows the answer reach the screen before the next check.
    await act(async () => answer('http://m.test/a.jpg'));
    // `ProfileTile` passes a single object as the source; the rendered image carries it inside an
    // array.
    expect(picture()).toEqual([{ uri: 'http://m.test/a.jpg' }]);
    expect(mockedAvatar.fetchAvatarOf).toHaveBeenCalledWith('maya');
  });

  // The first case stops at the missing file, the next two at the image check on the file's name,
  // and the last in the picker's catch block. Each has to end before `changeAvatarOf`.
  it.each([
    ['the picker closed without a file', () => Promise.resolve(null), 'Select an image'],
    ['a video', () => Promise.resolve([{ uri: 'blob:x', name: 'clip.mp4' }]), 'Choose an image!'],
    [
      'a file of no known kind',
      () => Promise.resolve([{ uri: 'blob:x', name: 'notes' }]),
      'Choose an image!',
    ],
    [
      'a picker that fails',
      () => Promise.reject(new Error('no')),
      'Something went wrong. Please try again.',
    ],
  ])('uploads nothing for %s', async (_, pick, message) => {
    // The table holds functions so that the rejection is created when the picker is called; a
    // promise rejected while the table is built would have no handler yet.
    jest.mocked(pickMediaFile).mockImplementation(pick);
    await render(<AccountSettingsView />);
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    expect(toast()).toMatchObject({ message, color: red });
    expect(mockedAvatar.changeAvatarOf).not.toHaveBeenCalled();
  });

  // A failure with reason 'status' shows a toast. One with reason 'connection' adds none here, so
  // the toast is still null and its message reads as undefined.
  it.each([
    ['refused', { ok: false, reason: 'status' } as const, 'Something went wrong!'],
    ['never sent', { ok: false, reason: 'connection' } as const, undefined],
  ])('keeps the old one when the upload is %s', async (_, outcome, message) => {
    jest.mocked(pickMediaFile).mockResolvedValue([{ uri: 'blob:x', name: 'me.PNG' }]);
    mockedAvatar.changeAvatarOf.mockResolvedValue(outcome);
    await render(<AccountSettingsView />);
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    expect(toast()?.message).toBe(message);
    // The one look-up is the one made on opening; a failed upload must not start another.
    expect(mockedAvatar.fetchAvatarOf).toHaveBeenCalledTimes(1);
  });

  it('shows the new one after an upload', async () => {
    jest.mocked(pickMediaFile).mockResolvedValue([{ uri: 'blob:x', name: 'me.PNG' }]);
    mockedAvatar.changeAvatarOf.mockResolvedValue({ ok: true });
    await render(<AccountSettingsView />);
    // Changed after the render, so the opening look-up has already taken the old address and just
    // the one after the upload gets this one.
    mockedAvatar.fetchAvatarOf.mockResolvedValue('http://m.test/avatars/new.png');
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    expect(mockedAvatar.changeAvatarOf).toHaveBeenCalledWith('maya', {
      uri: 'blob:x',
      name: 'me.PNG',
    });
    expect(picture()).toEqual([{ uri: 'http://m.test/avatars/new.png' }]);
    expect(mockedAvatar.fetchAvatarOf).toHaveBeenCalledTimes(2);
  });
});

// The stored values start as those of a signed-in member, with 'login' false; the same key must
// read true once signed out.
it('logging out forgets the member, leaves the signed-out values and restarts', async () => {
  await writePref('login', false);
  await writePref('username', 'maya');
  await writePref('user_id', 101);
  await writePref('is_admin', '1');
  await writePref('themeMode', 'dark');
  await writeSecure('password', 'maya-pass-1');
  await writeSecure('transfer_key', 'tk');
  // `restartApp` is the last step of logging out, so a promise resolved by its mock marks the
  // point where the storage work is over. Reading the values straight after the press could come
  // too early.
  let restart!: () => void;
  const restarted = new Promise<void>((resolve) => (restart = resolve));
  jest.mocked(restartApp).mockImplementation(() => restart());
  await render(<AccountSettingsView />);

  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await restarted;
  // The view never sets its logging-out state back, so the tile is still disabled after the
  // restart was asked for.
  expect(screen.getByRole('button', { name: 'Logging out...' })).toBeDisabled();
  expect(mediumImpact).toHaveBeenCalledTimes(1);
  await expect(readPref('login')).resolves.toBe(true);
  await expect(readPref('username')).resolves.toBe('');
  await expect(readSecure('password')).resolves.toBe('');
  await expect(readPref('is_admin')).resolves.toBeNull();
  await expect(readPref('user_id')).resolves.toBeNull();
  await expect(readSecure('transfer_key')).resolves.toBeNull();
  // The theme belongs to the phone's settings and not to the member, so it has to survive the
  // sign-out.
  await expect(readPref('themeMode')).resolves.toBe('dark');
});
