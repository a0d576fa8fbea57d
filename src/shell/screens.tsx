import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { mainAppBarOptions } from '../ui/appBar';
import { placeholderScreen } from './Placeholder';

/**
 * Screens that any stack can show: the root stack (above the whole shell) and the shell's own
 * stack (over the tab bar) both register them.
 */
export type AppScreenParams = {
  VerifyPhoneNumberPage: { direction: 'login' | 'signup' | 'update_phone' };
  NotificationsPage: undefined;
  InboxPage: undefined;
};

export type ScreenEntry<Name extends string> = {
  name: Name;

  component: ComponentType<any>;
  options?: NativeStackNavigationOptions | (() => NativeStackNavigationOptions);
};

export const appScreens: ScreenEntry<keyof AppScreenParams>[] = [
  {
    name: 'VerifyPhoneNumberPage',
    component: placeholderScreen('Phone verification', 'placeholder.verifyPhone'),
  },
  {
    name: 'NotificationsPage',
    component: placeholderScreen('Notifications', 'placeholder.notifications'),
    options: () => ({ headerShown: true, ...mainAppBarOptions('Notifications') }),
  },
  {
    name: 'InboxPage',
    component: placeholderScreen('Inbox', 'placeholder.inbox'),
    options: () => ({ headerShown: true, ...mainAppBarOptions('Inbox') }),
  },
];
