/*
 * Exercises the member state across its three places: the variables in memory, the preferences and
 * the protected storage. The tests write stored values first, then reload or clear, and read the
 * result back through member() or the storage helpers. The in-memory state is shared by the whole
 * module and is not reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readPref, readSecure, writePref, writeSecure } from '../platform/storage';
import {
  clearMemberState,
  member,
  readLoginFlag,
  reloadMemberState,
  setMember,
} from './memberState';

// The secrets live apart from AsyncStorage, so clearing that alone would leave them for the next
// test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await writeSecure('password', '');
  await writeSecure('transfer_key', '');
});

// The flag runs opposite to its key: a stored "login" of true means signed out, and a missing one
// reads the same.
describe('the sign-in flag', () => {
  it.each([
    ['missing', undefined, true],
    ['true (signed out)', true, true],
    ['false (signed in)', false, false],
  ])('%s reads as signed-out=%p', async (_name, stored, expected) => {
    if (stored !== undefined) await writePref('login', stored);
    await expect(readLoginFlag()).resolves.toBe(expected);
  });
});

it('reloads every member variable from the preferences, the password from protected storage', async () => {
  await writePref('username', 'ada');
  await writePref('user_id', 7);
  await writePref('is_admin', '1');
  await writePref('email', 'ada@example.com');
  await writeSecure('password', 'secret-pw');
  await writeSecure('transfer_key', 'tk-9');
  await reloadMemberState();
  expect(member()).toMatchObject({
    currentUsername: 'ada',
    currentUserId: 7,
    currentIsAdmin: '1',
    currentEmail: 'ada@example.com',
    currentPassword: 'secret-pw',
    currentTransferKey: 'tk-9',
    currentActive: null,
  });
  expect(member().currentPrefs).not.toBeNull();
});

it('still reloads the member when the protected storage cannot be read', async () => {
  await writePref('username', 'ada');
  const unreadable = new Error('Could not decrypt');
  // Each rejection serves one read, so two are queued: one for the password, one for the transfer
  // key.
  (SecureStore.getItemAsync as jest.Mock)
    .mockRejectedValueOnce(unreadable)
    .mockRejectedValueOnce(unreadable);
  await reloadMemberState();
  expect(member()).toMatchObject({
    currentUsername: 'ada',
    currentPassword: null,
    currentTransferKey: null,
  });
});

it('forgets the last member but keeps the device facts and the theme', async () => {
  await writePref('login', false);
  await writePref('username', 'root');
  await writePref('user_id', 1);
  await writePref('is_admin', '1');
  await writePref('country', 'DE');
  await writePref('ipAddress', '1.2.3.4');
  await writePref('deviceID', 'tok');
  await writePref('themeMode', 'dark');
  await writeSecure('password', 'pw');
  // No reload runs in this test, so memory is filled directly to give the null checks below
  // something to clear.
  setMember({
    currentUsername: 'root',
    currentIsAdmin: '1',
    currentUserId: 1,
    appBalanceText: '250.75',
  });

  await clearMemberState();

  expect(member()).toMatchObject({
    currentUsername: null,
    currentIsAdmin: null,
    currentUserId: null,
    // The next member's withdraw gate waits for their own balance.
    appBalanceText: undefined,
  });
  // The stored copies must go as well as the variables, or the next reload would bring the last
  // member back.
  await expect(readPref('is_admin')).resolves.toBeNull();
  await expect(readPref('user_id')).resolves.toBeNull();
  await expect(readLoginFlag()).resolves.toBe(true);
  await expect(readSecure('password')).resolves.toBeNull();
  await expect(readPref('country')).resolves.toBe('DE');
  await expect(readPref('ipAddress')).resolves.toBe('1.2.3.4');
  await expect(readPref('deviceID')).resolves.toBe('tok');
  await expect(readPref('themeMode')).resolves.toBe('dark');
});
