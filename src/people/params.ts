/*
 * The screens of the people area (profiles, follows, notifications, messages) and what each is
 * opened with. Type-only: the routes file joins it with the other areas'.
 */

import type { MediaKind } from './messages/mediaKind';
import type { Notification } from './notifications/Notification';

/** Which of a member's two follow lists: 0 the members they follow, 1 their followers. */
export type FollowTab = 0 | 1;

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

/** The post a notification is about, and the time its card shows. */
export type NotificationPostParams = {
  notification: Notification;
  /** Unix seconds as text: the post's creation (from the thumbnail) or the notification's. */
  time: string;
};

/** What the conversation hands the media page. */
export type MediaModalDialogParams = {
  /**
   * The picked file: its local address (a "blob:" address in a browser, which keeps the
   * bytes) and, where the address carries none, the file's own name.
   */
  file?: { uri: string; name?: string };
  /** "image", "video", or empty when the kind is neither. */
  kind: MediaKind;
  /** The other member's numeric id, as text. */
  recipientId: string;
  /** The other member's push address. */
  deviceToken: string;
};

export type PeopleParams = {
  /** A member's profile page: the standard bar titled with the user name over the profile. */
  UserProfilePage: { username: string };
  /** A member's two follow lists, opened on one of them. */
  FollowingsPage: { username: string; tab: FollowTab };
  /** The signed-in member's notifications, under the standard bar. */
  NotificationsPage: undefined;
  /** The post a notification is about, under a bar naming who did what. */
  NotificationPost: NotificationPostParams;
  InboxPage: undefined;
  ConversationScreen: ConversationScreenParams;
  MediaModalDialog: MediaModalDialogParams;
  /** Invitations to the phone's contacts by text message. */
  ContactsScreen: undefined;
};

/** What the screens that hand back a value finish with (`openForResult`). */
export type PeopleResults = {
  /** "Message sent" after an upload. */
  MediaModalDialog: string;
};

/** The people area's tab page. */
export type PeopleTabs = 'Account';
