/*
 * Two calls that report the member's device to the service. Each sends the current user name with
 * one value, then checks the answer before using it and gives up quietly when a check fails.
 * UpdateIP first has to learn the address from a public look-up, while SaveDeviceToken is handed
 * its token by the caller.
 */
import { jsonObject } from '../api/answer';
import { getScript, getUrl, parseJson } from '../api/client';
import { member, setMember } from '../api/memberState';
import { publicIpUrl } from '../config';
import { debugLog } from '../debugLog';

/** Reports the device's public address; every failure is swallowed. */
export async function UpdateIP(isShown: () => boolean): Promise<void> {
  try {
    const ipRes = await getUrl(publicIpUrl);
    if (!ipRes.ok || ipRes.status !== 200) return;
    const address = ipRes.text.trim();
    if (address === '') return;
    const res = await getScript('user/update_ip.php', {
      username: member().currentUsername,
      ip_address: address,
    });
    if (!res.ok) return;
    const answer = jsonObject(parseJson(res.text));
    if (!answer) return;
    // Asked after both requests, because the caller's view may have gone while they ran; an
    // "active" that is not a string is stored as null.
    if (isShown()) {
      const active = answer.active;
      setMember({ currentActive: typeof active === 'string' ? active : null });
    }
  } catch {
    // The report is best effort.
  }
}

/** Registers the member's push token with the service; the answer's "message", or null. */
export async function SaveDeviceToken(token: string): Promise<string | null> {
  const res = await getScript('device_token/token.php', {
    username: member().currentUsername,
    device_token: token,
  });
  if (!res.ok) {
    debugLog('No Internet connection 😑');
    return null;
  }
  if (res.status < 200 || res.status >= 300) {
    debugLog("Couldn't find the token 😱");
    return null;
  }
  const answer = jsonObject(parseJson(res.text));
  if (!answer) {
    debugLog('Bad response format');
    return null;
  }
  const message = answer.message;
  // An object without a string "message" still gives the caller a text; null is kept for the
  // failures above.
  return typeof message === 'string' ? message : 'Something is not right';
}
