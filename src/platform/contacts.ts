import * as Contacts from 'expo-contacts/legacy';

import type { PhoneContact } from './phoneContact';

/** Asks for the contacts permission; what the member answers shows in whether reading works. */
export async function requestContactsPermission(): Promise<void> {
  await Contacts.requestPermissionsAsync();
}

/**
 * Every contact of the phone, sorted by given name. Rejects when the contacts cannot be read
 * (the permission refused, say).
 */
export async function readContacts(): Promise<PhoneContact[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
    sort: Contacts.SortTypes.FirstName,
  });
  return data.map((c) => ({
    id: c.id ?? '',
    name: c.name,
    phones: (c.phoneNumbers ?? []).map((p) => ({ number: p.number })),
  }));
}
