/*
 * Reads contacts over HTTP from the local platform address and shapes them as `PhoneContact`
 * entries. An answer without a usable list makes the read reject, while a malformed entry inside
 * the list is tolerated.
 */
import { getUrl, parseJson, postJson } from '../api/client';
import { localPlatformUrl } from '../config';
import type { PhoneContact } from './phoneContact';

/*
 * A browser has no address book: the platform stand-in keeps one, which tests fill (or make
 * refuse) through the fake service.
 */

export async function requestContactsPermission(): Promise<void> {
  await postJson(`${localPlatformUrl}/contacts/permission`, {});
}

/**
 * Gives undefined for anything but a string, so a wrongly typed field reads as a missing one.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export async function readContacts(): Promise<PhoneContact[]> {
  const res = await getUrl(`${localPlatformUrl}/contacts`);
  if (!res.ok) throw new Error(`contacts unreadable: ${res.message}`);
  if (res.status !== 200) throw new Error(`contacts unreadable: status ${res.status}`);
  // The cast checks nothing at run time, hence the array test that follows.
  const body = parseJson(res.text) as { contacts?: unknown } | undefined;
  if (!Array.isArray(body?.contacts)) throw new Error('contacts unreadable: no list');
  return body.contacts.map((raw: unknown, i) => {
    // An entry that is not an object becomes an empty contact: null at index 2 gives id "2", no
    // name and no phones.
    const c = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const phones = Array.isArray(c.phones) ? (c.phones as unknown[]) : [];
    return {
      id: text(c.id) ?? String(i),
      name: text(c.name),
      phones: phones.map((p) => ({
        number: text((p as Record<string, unknown> | null)?.number),
      })),
    };
  });
}
