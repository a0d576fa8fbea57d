import { z } from 'zod';

import { anyText } from '../../api/answer';
import { userAvatar } from '../../ui/constants';
import { plainText } from './htmlText';

/** One row of the inbox: the other member of one conversation and its latest message. */
export type InboxEntry = {
  id: string;
  /** The other member's user name. */
  sender: string;
  /** The other member's push address. */
  sender_device_token: string;
  /** The latest message as plain text. */
  body: string;
  type: string;
  /** The other member's avatar as the service gives it (a path on the web site, or an address). */
  avatar: string;
  /** Unix seconds, as text. */
  timestamp: string;
  /** The other member's numeric id, as text. */
  from_id: string;
  /** Unix seconds, as text, or empty. */
  last_seen: string;
};

// A row needs its message text; every other key may be missing.
const inboxObject = z.looseObject({ text: z.string() });

const inboxPage = z.array(inboxObject);

function entryFrom(row: z.infer<typeof inboxObject>): InboxEntry {
  return {
    id: anyText(row.id, ''),
    sender: anyText(row.username, ''),
    sender_device_token: anyText(row.device_token, ''),
    body: plainText(row.text),
    type: anyText(row.type, ''),
    avatar: anyText(row.avatar, userAvatar()),
    timestamp: anyText(row.time, ''),
    from_id: anyText(row.from_id, ''),
    last_seen: anyText(row.last_seen, ''),
  };
}

/**
 * The rows of one page of the inbox answer, or null when the answer is not a list of objects
 * that each have a text `text`: one bad row spoils the page, which the screen then skips.
 */
export function inboxEntriesFrom(json: unknown): InboxEntry[] | null {
  const parsed = inboxPage.safeParse(json);
  return parsed.success ? parsed.data.map(entryFrom) : null;
}
