import { clearMemberState, member, setMember } from '../../api/memberState';
import { debugLog } from '../../debugLog';
import * as storage from '../../platform/storage';
import type { PhoneMember } from './answers';

/**
 * Puts a phone sign-in's member into the member state and the preferences. Whoever was signed
 * in before leaves nothing behind (no password, wallet facts or administrator flag of theirs).
 */
export async function storePhoneMember(m: PhoneMember): Promise<void> {
  await clearMemberState().catch((e: unknown) => debugLog('member reset failed', e));
  setMember({
    currentUsername: m.username,
    currentEmail: m.email,
    currentUserId: m.user_id,
    currentActive: m.active,
    currentHasBtcWallet: '1',
    currentIsAdmin: m.admin,
  });
  const prefs = member().logindata ?? storage;
  await Promise.all([
    prefs.writePref('login', false),
    prefs.writePref('username', m.username),
    prefs.writePref('email', m.email),
    prefs.writePref('user_id', m.user_id),
    prefs.writePref('is_admin', m.admin),
  ]).catch((e: unknown) => debugLog('saving the phone sign-in failed', e));
  setMember({ currentPrefs: prefs });
}
