/*
 * Drives the account set-up view as a member would: type, press, then look at the drawn fields,
 * alerts, toasts, member state and stored values. The requests, the file picker and the navigation
 * are mocked, while the storage helpers and the member state are the real modules, so a test can
 * read back what a sign-in left on the phone. The cases follow the two steps, names and then
 * password, with the Skip way out and the picture upload beside them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { member, setMember } from '../../../api/memberState';
import { pickImageFile } from '../../../platform/pickImageFile';
import { readPref, readSecure, writePref, writeSecure } from '../../../platform/storage';
import { clearDialogs, DialogHost } from '../../../ui/dialogs';
import { dismissToasts, useToastStore } from '../../../ui/toast';
import type { CompletionOrigin } from '../../state/routes';
import * as requests from '../requests';
import { CompleteProfileView } from '.';

// Automocked: a request answers undefined until a test gives it a result, so each test sets the
// ones its path reaches.
jest.mock('../requests');
jest.mock('../../../platform/pickImageFile', () => ({ pickImageFile: jest.fn() }));
/**
 * One shared object, so the tests can check the very resetRoot the view calls. The "mock" prefix
 * is what lets a lifted jest.mock factory refer to it.
 */
const mockNavigation = { resetRoot: jest.fn() };
jest.mock('../../state/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const mocked = jest.mocked(requests);

beforeEach(async () => {
  // Clears the recorded calls but keeps the answers set by earlier tests. The member state is not
  // reset here either, so a test that depends on it has to set it up.
  jest.clearAllMocks();
  clearDialogs();
  await AsyncStorage.clear();
  // The picture asks for its address as soon as the view opens, so every test needs an answer
  // here.
  mocked.fetchAvatar.mockResolvedValue('http://media.test/m/media/img/d-avatar.jpg');
});
afterEach(() => dismissToasts());

const toast = () => useToastStore.getState().toast?.message;
/**
 * The alerts on screen by their accessible label, which holds the message; an empty list means
 * that none is open.
 */
const alerts = () => screen.queryAllByTestId('dialog.alert').map((d) => d.props['aria-label']);

/**
 * DialogHost is drawn beside the view because alerts appear in the host and not inside the view.
 */
async function open(username: string | undefined, origin: CompletionOrigin) {
  await render(
    <>
      <CompleteProfileView username={username} origin={origin} />
      <DialogHost />
    </>,
  );
}

/** A member of an earlier sign-in, still on the phone. */
async function earlierMember() {
  // Memory and storage are both filled, so a test can tell whether a sign-in replaced the old
  // member in each of the two places.
  setMember({
    currentUsername: 'maya',
    currentIsAdmin: '1',
    currentUserId: 101,
    currentPassword: 'p',
  });
  await writePref('login', false);
  await writePref('is_admin', '1');
  await writePref('user_id', 101);
  await writeSecure('password', 'maya-pass-1');
}

describe('CompleteProfile', () => {
  it('shows the picture of the account and keeps only a-z, 0-9 and _ of a typed name', async () => {
    await open('user109', 'signup');
    expect(mocked.fetchAvatar).toHaveBeenCalledWith('user109');
    expect(screen.getByTestId('completeProfile.avatar.image')).toBeOnTheScreen();
    const field = screen.getByPlaceholderText('Username');
    expect(field.props.value).toBe('user109');
    // The capitals N and A, the space and the "!" are dropped: "New Ann_9!" leaves "ew", "nn" and
    // "_9", so "ewnn_9".
    await fireEvent.changeText(field, 'New Ann_9!');
    expect(screen.getByPlaceholderText('Username').props.value).toBe('ewnn_9');
  });

  it('after a signed-up Skip signs in only the new account, with no password', async () => {
    await earlierMember();
    await open('user109', 'signup');
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(mockNavigation.resetRoot).toHaveBeenCalledWith('index_page');
    // The null fields show that nothing of maya is carried over: her password, admin flag and user
    // id would otherwise be sent or shown for user109.
    expect(member()).toMatchObject({
      currentUsername: 'user109',
      currentPassword: null,
      currentIsAdmin: null,
      currentUserId: null,
    });
    // A stored sign-in has "login" set to false; the refused sign-in in the next test leaves it
    // null.
    expect(await readPref('login')).toBe(false);
    expect(await readPref('username')).toBe('user109');
    expect(await readPref('is_admin')).toBeNull();
    expect(await readSecure('password')).toBeNull();
  });

  // Both forms of a missing name are tried, because the route may carry undefined and an empty
  // text is no name either.
  it.each([[undefined], ['']])('refuses to sign in with the user name %j', async (username) => {
    await open(username, 'signup');
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(alerts()).toEqual(['Something went wrong. Please try again.']);
    expect(mockNavigation.resetRoot).not.toHaveBeenCalled();
    expect(await readPref('login')).toBeNull();
  });

  it('renames the own account for good, then saves the password without forgetting the member', async () => {
    await earlierMember();
    mocked.changeUserInfo.mockResolvedValue({ ok: true, saved: true });
    mocked.changeUserPassword.mockResolvedValue({ ok: true, saved: true });
    await open('maya', 'profile');
    await fireEvent.changeText(screen.getByPlaceholderText('Username'), 'maya_new');
    await fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Maya');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The request carries the old name to find the account and the new one to give it; the last
    // name was never typed and goes out empty.
    expect(mocked.changeUserInfo).toHaveBeenCalledWith({
      firstName: 'Maya',
      lastName: '',
      username: 'maya',
      newUsername: 'maya_new',
    });
    // Checked before the password step, as a member who stops here has already been renamed on the
    // service.
    expect(member().currentUsername).toBe('maya_new');
    expect(await readPref('username')).toBe('maya_new');

    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'n3w-pass');
    await fireEvent.changeText(screen.getByPlaceholderText('Repeat Password'), 'n3w-pass');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The second request has to use the new name, since the first one has already renamed the
    // account.
    expect(mocked.changeUserPassword).toHaveBeenCalledWith({
      password: 'n3w-pass',
      repeatPassword: 'n3w-pass',
      username: 'maya_new',
    });
    expect(toast()).toBe('Changes saved.');
    expect(mockNavigation.resetRoot).toHaveBeenCalledWith('index_page');
    // With the "profile" origin the admin flag and user id stay, unlike after a sign-up, and just
    // the name and password change.
    expect(member()).toMatchObject({
      currentUsername: 'maya_new',
      currentPassword: 'n3w-pass',
      currentIsAdmin: '1',
      currentUserId: 101,
    });
    expect(await readSecure('password')).toBe('n3w-pass');
    expect(await readPref('is_admin')).toBe('1');
  });

  it.each([
    [
      { ok: true as const, saved: false as const, message: 'This username is taken.' },
      'This username is taken.',
    ],
    [{ ok: false as const, reason: 'body' as const }, 'Something went wrong. Please try again.'],
  ])('keeps the member on the first step after %j', async (answer, shown) => {
    // The two answers differ in kind: a refusal by the service brings its own message, while a
    // failed call gets the general one.
    mocked.changeUserInfo.mockResolvedValue(answer);
    await open('user109', 'signup');
    await fireEvent.changeText(screen.getByPlaceholderText('Username'), 'maya');
    await fireEvent.changeText(screen.getByPlaceholderText('Last Name'), 'Lee');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(alerts()).toEqual([shown]);
    // The typed "maya" gives way to the account's real name, but the last name is kept so that it
    // need not be typed again.
    expect(screen.getByPlaceholderText('Username').props.value).toBe('user109');
    expect(screen.getByPlaceholderText('Last Name').props.value).toBe('Lee');
    // Earlier tests leave their own name in the member state, so this rules out the refused name
    // and does not expect a certain one.
    expect(member().currentUsername).not.toBe('maya');
  });

  it.each([
    [
      { ok: true as const, saved: false as const, message: 'The passwords do not match.' },
      'The passwords do not match.',
    ],
    [{ ok: false as const, reason: 'status' as const }, 'Something went wrong. Please try again.'],
  ])('keeps the member on the password step after %j', async (answer, shown) => {
    mocked.changeUserInfo.mockResolvedValue({ ok: true, saved: true });
    mocked.changeUserPassword.mockResolvedValue(answer);
    await open('user109', 'signup');
    // The first press saves the names and opens the password step; the second sends the passwords,
    // still empty here, because the view leaves judging them to the service.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(alerts()).toEqual([shown]);
    expect(screen.getByPlaceholderText('Repeat Password')).toBeOnTheScreen();
    expect(mockNavigation.resetRoot).not.toHaveBeenCalled();
  });

  it('shows and hides each password with its own eye', async () => {
    mocked.changeUserInfo.mockResolvedValue({ ok: true, saved: true });
    await open('user109', 'signup');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    // Just the pressed field is opened; the repeat field keeps hiding its text.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Repeat Password').props.secureTextEntry).toBe(true);
  });

  describe('the picture', () => {
    // A cancelled pick and a file of the wrong kind stop at different checks, told apart by the
    // "!" in the text.
    it.each([
      [null, 'Choose an image'],
      [[{ uri: 'blob:x', name: 'notes.pdf' }], 'Choose an image!'],
    ])('picked as %j says "%s" and sends nothing', async (picked, said) => {
      jest.mocked(pickImageFile).mockResolvedValue(picked);
      await open('user109', 'signup');
      await fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
      expect(toast()).toBe(said);
      expect(mocked.changeAvatar).not.toHaveBeenCalled();
    });

    it('uploads an image as the account and then asks for its address again', async () => {
      // The upper-case extension has to count as an image too.
      jest.mocked(pickImageFile).mockResolvedValue([{ uri: 'blob:x', name: 'me.JPG' }]);
      mocked.changeAvatar.mockResolvedValue({ ok: true });
      await open('user109', 'signup');
      expect(mocked.fetchAvatar).toHaveBeenCalledTimes(1);
      await fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
      // The press does not wait for the upload, so this lets the pending promises finish and the
      // new address request go out.
      await act(async () => undefined);
      expect(mocked.changeAvatar).toHaveBeenCalledWith('user109', {
        uri: 'blob:x',
        name: 'me.JPG',
      });
      // One request at opening and one after the finished upload.
      expect(mocked.fetchAvatar).toHaveBeenCalledTimes(2);
    });

    it('says so when the upload fails', async () => {
      jest.mocked(pickImageFile).mockResolvedValue([{ uri: 'blob:x', name: 'me.png' }]);
      mocked.changeAvatar.mockResolvedValue({ ok: false, reason: 'status' });
      await open('user109', 'signup');
      await fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
      expect(toast()).toBe('Something went wrong. Please try again.');
      // A failed upload changes nothing on the service, so the address is not asked for again.
      expect(mocked.fetchAvatar).toHaveBeenCalledTimes(1);
    });
  });
});
