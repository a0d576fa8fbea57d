import { jsonObject } from '../api/answer';
import { getUrl, parseJson } from '../api/client';
import { ipGeoUrl } from '../config';
import { debugLog } from '../debugLog';

/*
 * The create hub asks the IP-geolocation service about this device afresh (not the IP facts
 * kept at start-up) on each tap of the promotion tile; the creator banner's look-up is in
 * src/api/bannerCountry.ts.
 */

const lookupAddress = () => `${ipGeoUrl}/json`;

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
