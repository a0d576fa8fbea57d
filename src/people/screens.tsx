/*
 * The people area's screens and tab page, loaded together when the first of them is shown
 * (see registry.tsx). Only the registry imports this module, and only lazily.
 */

export { ContactsScreen } from './contacts/ContactsScreen';
export { FollowingsPage } from './follows/UserListScreen';
export { ConversationScreen } from './messages/ConversationScreen';
export { InboxPage } from './messages/InboxPage';
export { MediaModalDialog } from './messages/MediaModalDialog';
export { NotificationPost } from './notifications/NotificationPost';
export { NotificationsPage } from './notifications/NotificationScreen';
export { AccountPage as Account } from './profile/AccountPage';
export { UserProfilePage } from './profile/UserProfilePage';
