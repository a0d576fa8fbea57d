import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureGet, secureSet } from './secureStore';

/**
 * The preferences store: every key the client keeps, with its type. Values are stored as
 * JSON so a bool stays a bool and an id stays a number between runs.
 */
export type PlainPrefs = {
  /** Inverted: false means a member is signed in; missing counts as true. */
  login: boolean;
  username: string;
  email: string;
  user_id: number;
  is_admin: string;
  has_card: string;
  btc_address: string;
  has_btc_wallet: string;
  btc_wallet_id: string;
  active: string;
  country: string;
  ipAddress: string;
  deviceID: string;
  themeMode: string;
};

/** Kept in the phone's protected credential storage, never among the plain preferences. */
export type SecurePrefs = {
  password: string;
  transfer_key: string;
};

export type PlainKey = keyof PlainPrefs;
export type SecureKey = keyof SecurePrefs;

const SECURE_KEYS: ReadonlySet<string> = new Set<SecureKey>(['password', 'transfer_key']);

export function isSecureKey(key: string): key is SecureKey {
  return SECURE_KEYS.has(key);
}

const expectedType: { [K in PlainKey]: 'boolean' | 'number' | 'string' } = {
  login: 'boolean',
  username: 'string',
  email: 'string',
  user_id: 'number',
  is_admin: 'string',
  has_card: 'string',
  btc_address: 'string',
  has_btc_wallet: 'string',
  btc_wallet_id: 'string',
  active: 'string',
  country: 'string',
  ipAddress: 'string',
  deviceID: 'string',
  themeMode: 'string',
};

/** The stored value whatever its type, or null when nothing is stored. */
export async function readPrefRaw(key: PlainKey): Promise<unknown> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === null) return null;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return stored;
  }
}

/** The stored value when it has the key's type, else null. */
export async function readPref<K extends PlainKey>(key: K): Promise<PlainPrefs[K] | null> {
  const value = await readPrefRaw(key);
  if (typeof value !== expectedType[key]) return null;
  if (typeof value === 'number' && !Number.isInteger(value)) return null;
  return value as PlainPrefs[K];
}

export async function writePref<K extends PlainKey>(key: K, value: PlainPrefs[K]): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

export async function readSecure(key: SecureKey): Promise<string | null> {
  return secureGet(key);
}

export async function writeSecure(key: SecureKey, value: string): Promise<void> {
  await secureSet(key, value);
}

/** Removes plain keys (used only by the member-state reset). */
export async function removePrefs(keys: readonly PlainKey[]): Promise<void> {
  await AsyncStorage.multiRemove([...keys]);
}

export async function removeSecure(key: SecureKey): Promise<void> {
  await secureSet(key, null);
}
