import type { RouteProp } from '@react-navigation/native';

import type { AccountParams, AccountTabs } from '../../account/params';
import type { CreateParams, CreateTabs } from '../../create/params';
import type { FeedParams, FeedTabs } from '../../feed/params';
import type { PeopleParams, PeopleResults, PeopleTabs } from '../../people/params';
import type { MediaFullScreenParams } from '../../ui/video/MediaFullScreen';

/*
 * Every screen of the app by name, with what it is opened with. Type-only: each area keeps its
 * own names in its `params.ts`; this file joins them with the shell's own, so a misspelt name
 * or wrong parameters fail the type check wherever a screen is opened.
 */

/** The shell's own screens: start-up, sign-in, the tab shell, and the shared full-screen views. */
export type ShellParams = {
  login: undefined;
  index_page: undefined;
  /** The five tabs, at the bottom of the shell's own stack. */
  tabs: undefined;
  VerifyPhoneNumberPage: { direction: 'login' | 'signup' | 'update_phone' };
  /** Stands for the account completion screen until it is built. */
  CompleteProfilePlaceholder: { username: string };
  MediaFullScreen: MediaFullScreenParams;
  /** Test builds only: the shared media views in one place. */
  DevGallery: undefined;
};

export type RouteParams = ShellParams & FeedParams & PeopleParams & CreateParams & AccountParams;

export type RouteName = keyof RouteParams;

/** What the screens that hand back a value finish with. */
export type RouteResults = PeopleResults;

export type ResultRoute = keyof RouteResults;

/** The pages of the tab shell, in no particular order (the shell orders them). */
export type TabName = FeedTabs | PeopleTabs | CreateTabs | AccountTabs;

/** What a screen component is given: its own route, with its own parameters. */
export type ScreenProps<Name extends RouteName> = { route: RouteProp<RouteParams, Name> };

/** The parameters after a screen's name: none, optional or required, as the route says. */
export type ParamsArg<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];
