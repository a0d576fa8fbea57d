import { clearMemberState, member, setMember } from '../../api/memberState';
import { debugLog } from '../../debugLog';
import * as storage from '../../platform/storage';
import type { CompletionOrigin } from '../state/routes';

/**
 * Signs the member in on this phone at the end of profile completion: with the password
 * chosen in its second step, or without one after "Skip". At the end of sign-up the member
 * who was signed in before leaves nothing behind; from the own profile the member stays who
 * they are and only the name (and password) are written.
 */
export async function storeCompletedMember(input: {
  origin: CompletionOrigin;
  username: string;
  password?: string;
}): Promise<void> {
  const { origin, username, password } = input;
  if (origin === 'signup') {
    await clearMemberState().catch((e: unknown) => debugLog('member reset failed', e));
  }
  const prefs = member().logindata ?? storage;
  await Promise.all([
    prefs.writePref('login', false),
    prefs.writePref('username', username),
    ...(password === undefined ? [] : [prefs.writeSecure('password', password)]),
  ]).catch((e: unknown) => debugLog('saving the sign-in failed', e));
  setMember({
    currentUsername: username,
    ...(password === undefined ? {} : { currentPassword: password }),
    currentPrefs: prefs,
  });
}
