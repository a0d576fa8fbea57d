import { create } from 'zustand';

import { jsonObject } from '../../api/answer';
import { getUrl, parseJson } from '../../api/client';
import { ipGeoUrl } from '../../config';
import { debugLog } from '../../debugLog';
import { getToken } from '../../platform/messaging';
import { readPref, writePref } from '../../platform/storage';

/** This device's network facts: its public address and its push token. */
export type IPData = { ipAddress: string; deviceID: string };

export type IPFacts = { country: string; ipAddress: string; deviceID: string };
export type IPFactsMap = IPFacts | { error: 'Failed to fetch IP information' };

type DeviceState = { currentIPData: IPData | null };

/** Process-wide; set from the saved facts when the root state is created. */
export const useDeviceStore = create<DeviceState>(() => ({ currentIPData: null }));

export function currentIPData(): IPData | null {
  return useDeviceStore.getState().currentIPData;
}

function textOf(answer: Record<string, unknown>, key: string): string {
  const v = answer[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * Looks this device up. A non-200 status gives the "error" map; no connection, a body that is
 * not a JSON object or no push token rejects.
 */
export async function fetchIPInfo(): Promise<IPFactsMap> {
  const res = await getUrl(`${ipGeoUrl}/json`);
  if (!res.ok) throw new Error(`ip lookup failed: ${res.message}`);
  if (res.status !== 200) return { error: 'Failed to fetch IP information' };
  const a = jsonObject(parseJson(res.text));
  if (!a) throw new Error('ip lookup answer is not a JSON object');
  const country = textOf(a, 'country');
  const ipAddress = textOf(a, 'query');
  const deviceID = await getToken();
  debugLog(`event_country: ${country} and ipAddress: ${ipAddress}`);
  return { country, ipAddress, deviceID };
}

/** Stores the three facts only when all three are texts, so an address is never paired with an old token. */
export async function saveIPDataToPrefs(map: Record<string, unknown>): Promise<void> {
  const { country, ipAddress, deviceID } = map;
  for (const [key, value] of [
    ['country', country],
    ['ipAddress', ipAddress],
    ['deviceID', deviceID],
  ] as const) {
    if (typeof value !== 'string') throw new Error(`IP fact "${key}" is not a text`);
  }
  await writePref('country', country as string);
  await writePref('ipAddress', ipAddress as string);
  await writePref('deviceID', deviceID as string);
}

export async function getSavedIPDataFromPrefs(): Promise<IPData | null> {
  const [country, ipAddress, deviceID] = await Promise.all([
    readPref('country'),
    readPref('ipAddress'),
    readPref('deviceID'),
  ]);
  if (country === null || ipAddress === null || deviceID === null) return null;
  return { ipAddress, deviceID };
}
