import type { RouteProp } from '@react-navigation/native';

import type { AccountParams, AccountResults, AccountTabs } from '../../account/params';
import type { CreateParams, CreateResults, CreateTabs } from '../../create/params';
import type { FeedParams, FeedResults, FeedTabs } from '../../feed/params';
import type { PeopleParams, PeopleResults, PeopleTabs } from '../../people/params';
import type { MediaFullScreenParams } from '../../ui/video/MediaFullScreen';

/*
 * Every screen of the app by name, with what it is opened with. Type-only: each area keeps its
 * own names in its `params.ts`; this file joins them with the shell's own, so a misspelt name
 * or wrong parameters fail the type check wherever a screen is opened.
 */

/** Where a verified phone number leads: sign-in, sign-up, or the signed-in member's new number. */
export type PhoneDirection = 'login' | 'signup' | 'update_phone';

/** Where profile completion was opened: at the end of sign-up, or from the own profile. */
export type CompletionOrigin = 'signup' | 'profile';

/** The shell's own screens: start-up, sign-in, the tab shell, and the shared full-screen views. */
export type ShellParams = {
  login: undefined;
  index_page: undefined;
  /** The five tabs, at the bottom of the shell's own stack. */
  tabs: undefined;
  /** A phone number and its SMS code, for signing in, signing up or a new number. */
  VerifyPhoneNumberPage: { direction: PhoneDirection };
  /** The second step of signing up: an e-mail address for the verified number. */
  VerifyEmailPage: { phone: string };
  /** Picture, names and password of the account `username` (absent when the service gave none). */
  CompleteProfile: { username?: string; origin: CompletionOrigin };
  MediaFullScreen: MediaFullScreenParams;
  /**
   * The stories grid in a full-height sheet over the whole shell, with a stack of its own:
   * what it opens stays inside the sheet. On the root stack only: open it with `pushOnRoot`.
   */
  StoriesSheet: undefined;
  /** Test builds only: the shared media views in one place. */
  DevGallery: undefined;
};

export type RouteParams = ShellParams & FeedParams & PeopleParams & CreateParams & AccountParams;

export type RouteName = keyof RouteParams;

/** What the shell's screens that hand back a value finish with (`openForResult`). */
export type ShellResults = {
  /** The new number, once "update_phone" has stored it. */
  VerifyPhoneNumberPage: string;
};

/** What the screens that hand back a value finish with. */
export type RouteResults = ShellResults &
  PeopleResults &
  FeedResults &
  AccountResults &
  CreateResults;

export type ResultRoute = keyof RouteResults;

/** The pages of the tab shell, in no particular order (the shell orders them). */
export type TabName = FeedTabs | PeopleTabs | CreateTabs | AccountTabs;

/** What a screen component is given: its own route, with its own parameters. */
export type ScreenProps<Name extends RouteName> = { route: RouteProp<RouteParams, Name> };

/** The parameters after a screen's name: none, optional or required, as the route says. */
export type ParamsArg<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];
