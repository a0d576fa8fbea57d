/** Who the conversation is with, as its opener knows them (an inbox row, a profile). */
export type ConversationScreenParams = {
  /** The other member's user name. */
  username: string;
  /** The other member's avatar: a path on the web site, or a whole address. */
  avatar: string;
  /** The other member's numeric id, as text. */
  userId: string;
  /** When the other member was last active, Unix seconds as text; empty when unknown. */
  lastSeen: string;
  /** The other member's push address. */
  deviceToken: string;
};
