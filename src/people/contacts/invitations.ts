import { webBase } from '../../config';
import type { PhoneContact } from '../../platform/phoneContact';
import { appDisplayName } from '../../ui/constants';

/** A contact as the phone's address book gives it; only the first number is ever used. */
export type Contact = PhoneContact;

/** The number an invitation goes to, or undefined when the contact has none. */
export function firstNumber(contact: Contact): string | undefined {
  return contact.phones[0]?.number;
}

/** Contacts without a phone number cannot be invited and take no row. */
export function hasNumber(contact: Contact): boolean {
  return contact.phones.length > 0;
}

/**
 * The contacts the search text finds: all for an empty text, else those whose name or first
 * number holds it, in any case (a missing name or number counts as empty).
 */
export function filterContacts(all: readonly Contact[], text: string): Contact[] {
  if (text === '') return [...all];
  const q = text.toLowerCase();
  return all.filter(
    (c) =>
      (c.name ?? '').toLowerCase().includes(q) || (firstNumber(c) ?? '').toLowerCase().includes(q),
  );
}

/** Ticks or unticks a contact; the ticked ones keep the order in which they were ticked. */
export function toggleContactSelection(selected: readonly Contact[], contact: Contact): Contact[] {
  return selected.some((c) => c.id === contact.id)
    ? selected.filter((c) => c.id !== contact.id)
    : [...selected, contact];
}

/**
 * The member's referral link, built at each use so that a changed user name or another member
 * on the same phone invites with the current name. The name is encoded: it rides in a query.
 */
export function referralLink(username: string): string {
  return `${webBase}/?ref=${encodeURIComponent(username)}`;
}

/** The invitation every contact receives: the app's name, a blank line and the referral link. */
export function invitationText(username: string): string {
  return `I'm inviting you to join ${appDisplayName}. \n\n${referralLink(username)}`;
}

/** What a round of invitations came to. */
export type SendOutcome =
  { kind: 'nobody' } | { kind: 'sent' } | { kind: 'failed'; error: unknown };

/**
 * Sends the message to each ticked contact in ticking order, one recipient per send, each send
 * finished before the next begins. A contact without a number is skipped; a failed send stops
 * the round, and nobody after it is sent to.
 */
export async function sendToSelected(
  selected: readonly Contact[],
  message: string,
  send: (recipient: string, message: string) => Promise<void>,
): Promise<SendOutcome> {
  if (selected.length === 0) return { kind: 'nobody' };
  for (const contact of selected) {
    const recipient = firstNumber(contact);
    if (recipient === undefined || recipient === '') continue;
    try {
      await send(recipient, message);
    } catch (error) {
      return { kind: 'failed', error };
    }
  }
  return { kind: 'sent' };
}
