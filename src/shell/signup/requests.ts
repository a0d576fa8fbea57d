import { describe, failed, okJson, type Failure } from '../../api/answer';
import { getScript, parseJson, postForm } from '../../api/client';
import { debugLog } from '../../debugLog';
import {
  completeProfileStep,
  passwordStep,
  quickSignup,
  type ProfileStep,
  type QuickSignup,
} from './answers';

export { changeAvatarOf as changeAvatar, fetchAvatarOf as fetchAvatar } from '../../api/avatar';

/** Makes the account of a verified number and an e-mail address. */
export async function startEmailSignup(
  phone: string,
  email: string,
): Promise<QuickSignup | Failure> {
  const json = okJson(
    'user/quick_signup.php',
    await postForm('user/quick_signup.php', [
      ['phone', phone],
      ['email', email],
    ]),
  );
  if (!json.ok) return json;
  debugLog('data: ', json.value);
  return quickSignup(json.value);
}

/**
 * Saves the names and the new user name of the account now called `username`. The status is
 * not looked at: the body says how it went.
 */
export async function changeUserInfo(input: {
  firstName: string;
  lastName: string;
  username: string;
  newUsername: string;
}): Promise<ProfileStep | Failure> {
  const result = await getScript('profile/complete_profile.php', [
    ['first_name', input.firstName],
    ['last_name', input.lastName],
    ['username', input.username],
    ['new_username', input.newUsername],
  ]);
  if (!result.ok) {
    debugLog(`profile/complete_profile.php: ${describe(result)}`);
    return failed('connection');
  }
  const json = parseJson(result.text);
  if (json === undefined) {
    debugLog('profile/complete_profile.php: the answer is not JSON');
    return failed('body');
  }
  return completeProfileStep(json);
}

/** Sets the password of the account `username`; the service compares the two. */
export async function changeUserPassword(input: {
  password: string;
  repeatPassword: string;
  username: string;
}): Promise<ProfileStep | Failure> {
  const json = okJson(
    'profile/change_password.php',
    await postForm('profile/change_password.php', [
      ['password', input.password],
      ['repeat_password', input.repeatPassword],
      ['username', input.username],
    ]),
  );
  return json.ok ? passwordStep(json.value) : json;
}
