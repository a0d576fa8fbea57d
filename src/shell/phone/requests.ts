import { okBody, okJson, type Failure } from '../../api/answer';
import { getScript, postForm } from '../../api/client';
import { member } from '../../api/memberState';
import {
  numberCheck,
  phoneSignIn,
  phoneUpdate,
  smsAnswer,
  type NumberCheck,
  type PhoneSignIn,
  type PhoneUpdate,
  type SmsAnswer,
} from './answers';
import type { PhoneDirection } from '../state/routes';

/** Whether the number may be used in this direction; only a 200 answer tells. */
export async function validatePhone(
  phone: string,
  direction: PhoneDirection,
): Promise<{ ok: true; check: NumberCheck } | Failure> {
  const body = okBody(
    'user/validate_phone.php',
    await postForm('user/validate_phone.php', [
      ['phone', phone],
      ['direction', direction],
    ]),
  );
  return body.ok ? { ok: true, check: numberCheck(body.text) } : body;
}

/** Asks the service to send a code to the number by SMS itself. */
export async function sendSmsCode(phone: string): Promise<SmsAnswer | Failure> {
  const json = okJson(
    'verify/sms.php',
    await getScript('verify/sms.php', [
      ['type', 'send_code'],
      ['phone_number', phone],
    ]),
  );
  return json.ok ? smsAnswer(json.value) : json;
}

/** Asks the service whether the code is the one it sent to the number. */
export async function checkSmsCode(phone: string, code: string): Promise<SmsAnswer | Failure> {
  const json = okJson(
    'verify/sms.php',
    await getScript('verify/sms.php', [
      ['type', 'verify_code'],
      ['phone_number', phone],
      ['code', code],
    ]),
  );
  return json.ok ? smsAnswer(json.value) : json;
}

/** Signs in the member whose number was just verified. */
export async function loginWithPhone(phone: string): Promise<PhoneSignIn | Failure> {
  const json = okJson(
    'user/login_with_phone.php',
    await postForm('user/login_with_phone.php', [
      ['phone_number', phone],
      ['code_verified', '1'],
    ]),
  );
  return json.ok ? phoneSignIn(json.value) : json;
}

/** Stores the just-verified number as the signed-in member's. */
export async function updatePhone(phone: string): Promise<PhoneUpdate | Failure> {
  const json = okJson(
    'user/update_phone.php',
    await postForm('user/update_phone.php', [
      ['phone_number', phone],
      ['username', member().currentUsername],
    ]),
  );
  return json.ok ? phoneUpdate(json.value) : json;
}
