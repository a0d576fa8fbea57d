import { anyText, failed, jsonObject, type Failure } from '../../api/answer';
import { debugLog } from '../../debugLog';

/*
 * The answers of the sign-up scripts, read into what the e-mail step and profile completion
 * act on. Each takes the decoded JSON of the answer.
 */

export type QuickSignup =
  /** The account is made; the service may leave its user name out. */
  | { ok: true; made: true; username: string | undefined }
  | { ok: true; made: false; message: string };

/**
 * The account is made only for "status" the number 1; anything else is a refusal whose
 * "message" the member reads ("null" when there is none).
 */
export function quickSignup(json: unknown): QuickSignup | Failure {
  const answer = jsonObject(json);
  if (answer === undefined) {
    debugLog('user/quick_signup.php: the answer is not an object');
    return failed('body');
  }
  if (answer.status === 1) {
    const username = typeof answer.username === 'string' ? answer.username : undefined;
    return { ok: true, made: true, username };
  }
  return { ok: true, made: false, message: anyText(answer.message, 'null') };
}

export type ProfileStep = { ok: true; saved: true } | { ok: true; saved: false; message: string };

function refusal(script: string, message: unknown): ProfileStep | Failure {
  if (typeof message === 'string') return { ok: true, saved: false, message };
  debugLog(`${script}: a refusal without a message`);
  return failed('body');
}

/** The names step: saved for "status" the text "1"; a refusal must say why. */
export function completeProfileStep(json: unknown): ProfileStep | Failure {
  const answer = jsonObject(json);
  if (answer === undefined) return failed('body');
  if (answer.status === '1') return { ok: true, saved: true };
  return refusal('profile/complete_profile.php', answer.message);
}

/** The password step: saved for "status" the number 1; a status that is not a number fails. */
export function passwordStep(json: unknown): ProfileStep | Failure {
  const answer = jsonObject(json);
  if (answer === undefined || typeof answer.status !== 'number') {
    debugLog('profile/change_password.php: no number status');
    return failed('body');
  }
  if (answer.status === 1) return { ok: true, saved: true };
  return refusal('profile/change_password.php', answer.message);
}
