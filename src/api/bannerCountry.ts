import { ipGeoUrl } from '../config';
import { debugLog } from '../debugLog';
import { jsonObject } from './answer';
import { getUrl, parseJson } from './client';

/*
 * The creator banner is offered only to members whose device is located in one country. The
 * create hub and a post's insights each ask the IP-geolocation service afresh when they open
 * (not the IP facts kept at start-up).
 */

/** The creator banner is offered only where the device is located in exactly "Rwanda". */
export function isBannerCountry(answer: unknown): boolean {
  return (jsonObject(answer)?.country ?? '') === 'Rwanda';
}

/** Whether the creator banner is offered here: a 200 answer placing the device in Rwanda. */
export async function lookUpBannerCountry(): Promise<boolean> {
  const result = await getUrl(`${ipGeoUrl}/json`);
  if (!result.ok || result.status !== 200) {
    debugLog('country look-up: no usable answer');
    return false;
  }
  return isBannerCountry(parseJson(result.text));
}
