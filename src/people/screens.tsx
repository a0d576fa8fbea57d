import { placeholderScreen } from '../shell/Placeholder';
import type { ScreenEntry } from '../shell/screens';
import { mainAppBarOptions } from '../ui/appBar';
import { FollowingsPage } from './follows/UserListScreen';
import type { FollowTab } from './follows/User';

/** Screens of the people area (profiles, follows, notifications, messages), with their parameters. */
export type PeopleScreenParams = {
  /** A member's two follow lists, opened on one of them. */
  FollowingsPage: { username: string; tab: FollowTab };
  /** Stands for the settings list until it is built; the profile facts it is handed. */
  AccountSettingsPlaceholder: {
    fname?: string;
    lname?: string;
    about?: string;
    email?: string;
    phoneNumber?: string;
    emailCode?: string;
  };
  /** Stands for the account completion screen until it is built. */
  CompleteProfilePlaceholder: { username: string };
};

export const peopleScreens: ScreenEntry<keyof PeopleScreenParams>[] = [
  {
    name: 'FollowingsPage',
    component: FollowingsPage,
    options: () => ({ headerShown: true, ...mainAppBarOptions('') }),
  },
  {
    name: 'AccountSettingsPlaceholder',
    component: placeholderScreen('AccountSettings', 'placeholder.accountSettings'),
    options: () => ({ headerShown: true, ...mainAppBarOptions('Settings') }),
  },
  {
    name: 'CompleteProfilePlaceholder',
    component: placeholderScreen('CompleteProfile', 'placeholder.completeProfile'),
    options: () => ({ headerShown: true, ...mainAppBarOptions('Set up your account') }),
  },
];
