/*
 * Checks that preferences come back with the type they were written with, that values of the wrong
 * type read as null, and that protected values go to the secure store instead of the plain one.
 * Some cases write raw text straight to AsyncStorage to get past `writePref`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readPref, readPrefRaw, readSecure, writePref, writeSecure } from './storage';

beforeEach(() => AsyncStorage.clear());

it('keeps each key its type between runs', async () => {
  await writePref('login', false);
  await writePref('user_id', 42);
  await writePref('username', 'ada');
  await expect(readPref('login')).resolves.toBe(false);
  await expect(readPref('user_id')).resolves.toBe(42);
  await expect(readPref('username')).resolves.toBe('ada');
});

// The raw text is JSON: '"42"' parses to a string and so fails the number check, while 4.5 is a
// number but fails the whole-number check that `readPref` adds.
it.each([
  ['login', '"false"'],
  ['user_id', '"42"'],
  ['user_id', '4.5'],
  ['username', '7'],
] as const)('reads %s stored as %s as missing', async (key, raw) => {
  await AsyncStorage.setItem(key, raw);
  await expect(readPref(key)).resolves.toBeNull();
});

// `themeMode` is declared a string, so `readPref` would give null for this stored 1.
it('gives the raw value whatever its type', async () => {
  await AsyncStorage.setItem('themeMode', '1');
  await expect(readPrefRaw('themeMode')).resolves.toBe(1);
  await expect(readPrefRaw('country')).resolves.toBeNull();
});

it('keeps protected values out of the plain preferences', async () => {
  await writeSecure('password', 'hunter2');
  await expect(readSecure('password')).resolves.toBe('hunter2');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('password', 'hunter2');
  const keys = await AsyncStorage.getAllKeys();
  const values = await AsyncStorage.multiGet(keys);
  expect(values.some(([, v]) => v?.includes('hunter2'))).toBe(false);
});

it('reads a protected value that can no longer be decrypted as missing', async () => {
  // Rejects one read only, so later reads use the mock's usual behaviour.
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('Could not decrypt'));
  await expect(readSecure('password')).resolves.toBeNull();
});
