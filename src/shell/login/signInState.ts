import { readLoginFlag, reloadMemberState, setMember } from '../../api/memberState';
import { debugLog } from '../../debugLog';
import * as storage from '../../platform/storage';

/**
 * What the sign-in screen does when it opens: reads the saved sign-in flag, then reloads the
 * member state from the preferences. True when the flag says a member is signed in, so that
 * the tab shell takes the sign-in screen's place. A store that cannot be read counts as
 * signed out.
 */
export async function readSignInState(): Promise<boolean> {
  try {
    const signedOut = await readLoginFlag();
    setMember({ logindata: storage });
    await reloadMemberState();
    return !signedOut;
  } catch (e) {
    debugLog('reading the sign-in state failed', e);
    return false;
  }
}
