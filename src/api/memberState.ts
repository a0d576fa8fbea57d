import { create } from 'zustand';

import { debugLog } from '../debugLog';
import * as storage from '../platform/storage';
import type { PlainKey } from '../platform/storage';

/** The preferences store as the member state hands it around. */
export type PreferencesStore = typeof storage;

/** The signed-in member's facts, process-wide; every screen reads them. */
export type MemberState = {
  currentUsername: string | null;
  currentPassword: string | null;
  currentUserId: number | null;
  currentIsAdmin: string | null;
  currentEmail: string | null;
  currentActive: string | null;
  currentHasCard: string | null;
  currentBtcAddress: string | null;
  currentHasBtcWallet: string | null;
  currentBtcWalletId: string | null;
  currentTransferKey: string | null;
  lastLoginSuccess: string | null;
  /** Set when the sign-in screen checks the sign-in flag. */
  logindata: PreferencesStore | null;
  /** Set when the member state is reloaded, by phone sign-in and by profile completion. */
  currentPrefs: PreferencesStore | null;
  /**
   * The wallet's "app_balance" exactly as the service last sent it (absent before the first
   * balances answer); the withdraw gate reads it. Kept across restarts, never saved, and
   * forgotten with the member, so the next one never passes the gate on an old balance.
   */
  appBalanceText: unknown;
};

const empty: MemberState = {
  currentUsername: null,
  currentPassword: null,
  currentUserId: null,
  currentIsAdmin: null,
  currentEmail: null,
  currentActive: null,
  currentHasCard: null,
  currentBtcAddress: null,
  currentHasBtcWallet: null,
  currentBtcWalletId: null,
  currentTransferKey: null,
  lastLoginSuccess: null,
  logindata: null,
  currentPrefs: null,
  appBalanceText: undefined,
};

export const useMemberStore = create<MemberState>(() => ({ ...empty }));

export function member(): MemberState {
  return useMemberStore.getState();
}

export function setMember(patch: Partial<MemberState>): void {
  useMemberStore.setState(patch);
}

/** Missing counts as true (signed out); false means a member is signed in. */
export async function readLoginFlag(): Promise<boolean> {
  const flag = await storage.readPref('login');
  return flag ?? true;
}

/** Reloads the member variables from the preferences (the sign-in screen does this on every start). */
export async function reloadMemberState(): Promise<void> {
  const [username, password, userId, active, btcAddress, email, hasBtcWallet, btcWalletId] =
    await Promise.all([
      storage.readPref('username'),
      storage.readSecure('password'),
      storage.readPref('user_id'),
      storage.readPref('active'),
      storage.readPref('btc_address'),
      storage.readPref('email'),
      storage.readPref('has_btc_wallet'),
      storage.readPref('btc_wallet_id'),
    ]);
  const [transferKey, isAdmin, hasCard] = await Promise.all([
    storage.readSecure('transfer_key'),
    storage.readPref('is_admin'),
    storage.readPref('has_card'),
  ]);
  debugLog(`_SaveUserID: ${userId}`);
  setMember({
    currentUsername: username,
    currentPassword: password,
    currentUserId: userId,
    currentActive: active,
    currentBtcAddress: btcAddress,
    currentEmail: email,
    currentHasBtcWallet: hasBtcWallet,
    currentBtcWalletId: btcWalletId,
    currentTransferKey: transferKey,
    currentIsAdmin: isAdmin,
    currentHasCard: hasCard,
    currentPrefs: storage,
  });
}

/** Every member key; the device's IP facts and the theme choice belong to the phone, not the member. */
const MEMBER_KEYS: readonly PlainKey[] = [
  'login',
  'username',
  'email',
  'user_id',
  'is_admin',
  'has_card',
  'btc_address',
  'has_btc_wallet',
  'btc_wallet_id',
  'active',
];

/**
 * Forgets the member who was signed in on this phone, so the next one inherits nothing
 * (no administrator rows, no old id). Spares "country", "ipAddress", "deviceID", "themeMode".
 */
export async function clearMemberState(): Promise<void> {
  const { logindata, currentPrefs } = member();
  setMember({ ...empty, logindata, currentPrefs });
  await storage.removePrefs(MEMBER_KEYS);
  await storage.removeSecure('password');
  await storage.removeSecure('transfer_key');
}
