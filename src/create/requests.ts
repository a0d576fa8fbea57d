import { jsonObject } from '../api/answer';
import { getUrl, parseJson } from '../api/client';
import { ipGeoUrl } from '../config';
import { debugLog } from '../debugLog';

/*
 * The create hub asks the IP-geolocation service about this device afresh (not the IP facts
 * kept at start-up): once when it opens, for the creator banner, and on each tap of the
 * promotion tile.
 */

const lookupAddress = () => `${ipGeoUrl}/json`;

/** The creator banner is offered only where the device is located in exactly "Rwanda". */
export function isBannerCountry(answer: unknown): boolean {
  return (jsonObject(answer)?.country ?? '') === 'Rwanda';
}

/** Whether the creator banner is offered here: a 200 answer placing the device in Rwanda. */
export async function lookUpBannerCountry(): Promise<boolean> {
  const result = await getUrl(lookupAddress());
  if (!result.ok || result.status !== 200) {
    debugLog('country look-up: no usable answer');
    return false;
  }
  return isBannerCountry(parseJson(result.text));
}

/**
 * Whether the promotion tile's look-up was answered with a JSON object, whatever its status:
 * only then does the tile open the promotion package page.
 */
export async function promotionLookupAnswered(): Promise<boolean> {
  const result = await getUrl(lookupAddress());
  if (!result.ok) {
    debugLog('promotion look-up: no answer');
    return false;
  }
  const answer = jsonObject(parseJson(result.text));
  // Its country code is read, and nothing depends on it.
  debugLog('promotion look-up country code:', answer?.countryCode ?? null);
  return answer !== undefined;
}
