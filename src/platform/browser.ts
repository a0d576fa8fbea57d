import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { debugLog } from '../debugLog';

// One host label: letters, digits and hyphens (non-ASCII letters for international names).
const label =
  '[A-Za-z0-9\\u00A1-\\uFFFF](?:[A-Za-z0-9\\u00A1-\\uFFFF-]*[A-Za-z0-9\\u00A1-\\uFFFF])?';
const webAddress = new RegExp(
  `^https?://(?:(?:${label}\\.)*${label}|\\[[0-9A-Fa-f:.]+\\])(?::\\d{1,5})?(?:[/?#][^\\s\\\\]*)?$`,
  'i',
);

/**
 * Whether `address` is a web page address (http or https, with a host) that may be opened.
 * Links come from members' own profiles and posts, so anything else (script, intent and file
 * links, half-typed text, a user name before the host that disguises where a link goes) is
 * refused outright.
 */
export function isWebAddress(address: string): boolean {
  // Control characters inside an address are a way of smuggling links past checks.
  if (/[\u0000-\u001F\u007F]/.test(address)) return false;
  return webAddress.test(address.trim());
}

/**
 * Opens a web page: in a browser view on top of the app when `inApp`, else with whatever the
 * phone opens it (its browser, or the app that owns the link) when something will. Anything
 * that is not a web address is not opened, nor is one that nothing on the phone can open: this
 * never throws, and resolves to whether the page was opened, for callers that tell the member.
 */
export async function openBrowserUrl(inApp: boolean, address: string): Promise<boolean> {
  if (!isWebAddress(address)) {
    debugLog('not opening a non-web address');
    return false;
  }
  const target = address.trim();
  try {
    if (inApp) {
      await openBrowserAsync(target);
      return true;
    }
    if (!(await Linking.canOpenURL(target))) return false;
    await Linking.openURL(target);
    return true;
  } catch (e) {
    debugLog('could not open the address', e);
    return false;
  }
}
