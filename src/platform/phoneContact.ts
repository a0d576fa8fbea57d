/** A contact of the phone's address book: its name, if any, and its phone numbers. */
export type PhoneContact = { id: string; name?: string; phones: { number?: string }[] };
