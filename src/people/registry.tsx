import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { header, lazyArea, type Registry } from '../shell/state/screens';
import { argb } from '../ui/colors';
import { LoadingPage } from '../ui/LoadingPage';
import { UsersListShimmer } from '../ui/shimmers';
import type { PeopleParams, PeopleTabs } from './params';

const part = lazyArea(
  () => import('./screens'),
  <LoadingPage>
    <UsersListShimmer />
  </LoadingPage>,
);

const pink = argb('#FFE91E63');

/** The label at the end of the inbox's bar. */
function BetaLabel() {
  return <Text style={styles.beta}>Beta</Text>;
}

/** The people area's screens; every stack shows them. */
export const peopleScreens: Registry<PeopleParams> = {
  UserProfilePage: { component: part((m) => m.UserProfilePage), options: header.bar('') },
  FollowingsPage: { component: part((m) => m.FollowingsPage), options: header.bar('') },
  NotificationsPage: {
    component: part((m) => m.NotificationsPage),
    options: header.bar('Notifications'),
  },
  // Its own bar, with a back arrow, names the acting member and what they did.
  NotificationPost: { component: part((m) => m.NotificationPost), options: header.own },
  InboxPage: { component: part((m) => m.InboxPage), options: header.bar('Chat', <BetaLabel />) },
  // The conversation draws its own bar: the other member's avatar, name and last activity.
  ConversationScreen: { component: part((m) => m.ConversationScreen), options: header.own },
  MediaModalDialog: { component: part((m) => m.MediaModalDialog), options: header.own },
  ContactsScreen: {
    component: part((m) => m.ContactsScreen),
    options: header.bar('Invite your friends'),
  },
};

/** The people area's page of the tab shell. */
export const peopleTabs: Record<PeopleTabs, ComponentType> = {
  Account: part((m) => m.Account),
};

const styles = StyleSheet.create({ beta: { color: pink, fontSize: 12, marginRight: 16 } });
