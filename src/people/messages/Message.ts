import { z } from 'zod';

import { anyText, optionalAny } from '../../api/answer';

const messageObject = z.object({
  username: z.string(),
  // Read to check the answer, not kept: the screen shows the other member's avatar only.
  avatar: z.string(),
  // Any value, absent included; a message without one has an empty bubble, never "null".
  text: optionalAny(),
  time: z.string(),
  media_file: z.string(),
  media_type: z.string(),
});

// The JSON null is the service's empty thread.
const thread = z.union([z.null(), z.array(messageObject)]);

/** One message of a conversation's thread. */
export class Message {
  constructor(
    /** The author's user name. */
    readonly username: string,
    /** The message text (HTML) as text; empty when the service has none. */
    readonly text: string,
    /** Unix seconds, as text. */
    readonly time: string,
    /** Path of the attached picture or video on the web site, or empty. */
    readonly media_file: string,
    /** "image", "video", or anything else for none. */
    readonly media_type: string,
  ) {}

  /** One message, or null when the object lacks a field or has one of the wrong kind. */
  static fromJson(json: unknown): Message | null {
    const parsed = messageObject.safeParse(json);
    return parsed.success ? Message.of(parsed.data) : null;
  }

  /** A message from an object already checked against the answer's shape. */
  static of(json: z.infer<typeof messageObject>): Message {
    return new Message(
      json.username,
      anyText(json.text, ''),
      json.time,
      json.media_file,
      json.media_type,
    );
  }
}

/**
 * The messages of a thread answer, newest first, or null when it cannot be read as a thread:
 * one bad message spoils the answer, and the screen keeps what it shows.
 */
export function messagesFrom(json: unknown): Message[] | null {
  const parsed = thread.safeParse(json);
  if (!parsed.success) return null;
  return parsed.data === null ? [] : parsed.data.map(Message.of);
}
