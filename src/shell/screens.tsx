import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useLayoutEffect, type ComponentType } from 'react';

import { testHooksEnabled } from '../config';
import type { PostRecord } from '../feed/PostRecord';
import { SinglePost, type SinglePostParams } from '../feed/SinglePost';
import { UserProfileScreen } from '../people/profile/UserProfileScreen';
import { mainAppBarOptions } from '../ui/appBar';
import { DevGallery } from '../ui/DevGallery';
import { MediaFullScreen, type MediaFullScreenParams } from '../ui/video/MediaFullScreen';
import { placeholderScreen } from './Placeholder';

/**
 * Screens that any stack can show: the root stack (above the whole shell) and the shell's own
 * stack (over the tab bar) both register them.
 */
export type AppScreenParams = {
  VerifyPhoneNumberPage: { direction: 'login' | 'signup' | 'update_phone' };
  NotificationsPage: undefined;
  UserProfilePage: { username: string };
  FullScreenPost: { post: PostRecord };
  SinglePost: SinglePostParams;
  MediaFullScreen: MediaFullScreenParams;
  DevGallery: undefined;
};

/** A member's profile page: the standard bar titled with the user name over the profile. */
function UserProfilePage({
  route,
  navigation,
}: NativeStackScreenProps<AppScreenParams, 'UserProfilePage'>) {
  const { username } = route.params;
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, ...mainAppBarOptions(username) });
  }, [navigation, username]);
  return <UserProfileScreen key={username} username={username} />;
}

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
    name: 'UserProfilePage',
    component: UserProfilePage,
    options: () => ({ headerShown: true, ...mainAppBarOptions('') }),
  },
  {
    name: 'FullScreenPost',
    component: placeholderScreen('FullScreenPost', 'placeholder.fullScreenPost'),
    options: () => ({ headerShown: true, ...mainAppBarOptions('') }),
  },
  { name: 'SinglePost', component: SinglePost, options: { headerShown: false } },
  { name: 'MediaFullScreen', component: MediaFullScreen, options: { headerShown: false } },
  // Only test builds can reach the gallery of shared media views.
  ...(testHooksEnabled
    ? [
        {
          name: 'DevGallery' as const,
          component: DevGallery,
          options: () => ({ headerShown: true, ...mainAppBarOptions('Gallery') }),
        },
      ]
    : []),
];
