/*
 * Ties each account route to the component that shows it and to its header options. The components
 * come through `part`, which picks them by export name from the lazily loaded `./screens`, while
 * the options are built here at once and so do not wait for that module. The wallet's pages take
 * their options from `walletPageOptions`; the others use the shared `header` helpers. The tab page
 * is picked from the same lazy module, so wallet and settings code arrive together.
 */
import type { ComponentType } from 'react';

import { header, lazyArea, type Registry } from '../shell/state/screens';
import { LoadingPage } from '../ui/LoadingPage';
import { UsersListShimmer } from '../ui/shimmers';
import type { AccountParams, AccountTabs } from './params';
import { walletPageOptions } from './wallet/pageOptions';

/**
 * The `import()` sits inside a function, so evaluating the registry does not load the screens; a
 * static import of `./screens` anywhere in the start-up code would undo that. Each selector must
 * name an export of that module, which can differ from the route: `SuccessOutPut` picks
 * `SuccessPage`, the wrapper that reads the message from the route's params.
 */
const part = lazyArea(
  () => import('./screens'),
  <LoadingPage>
    <UsersListShimmer />
  </LoadingPage>,
);

/** The account area's screens; every stack shows them. */
export const accountScreens: Registry<AccountParams> = {
  CreatorApplicationForm: {
    component: part((m) => m.CreatorApplicationForm),
    options: header.bar('Creator Application'),
  },
  // Its own "Done" leaves it.
  SuccessOutPut: { component: part((m) => m.SuccessPage), options: header.own },
  AccountSettings: { component: part((m) => m.AccountSettings), options: header.bar('Settings') },
  BioWidget: { component: part((m) => m.BioWidget), options: header.bar('Bio') },
  EmailWidget: { component: part((m) => m.EmailWidget), options: header.bar('Email') },
  FullNameWidget: { component: part((m) => m.FullNameWidget), options: header.bar('Full name') },
  PhoneWidget: { component: part((m) => m.PhoneWidget), options: header.bar('Phone') },
  UsernameWidget: { component: part((m) => m.UsernameWidget), options: header.bar('Username') },
  DeleteAccount: {
    component: part((m) => m.DeleteAccount),
    options: header.bar('Delete Account'),
  },
  ContentCreatorTermsPage: {
    component: part((m) => m.ContentCreatorTermsPage),
    options: header.bar(''),
  },
  DashboardPage: {
    component: part((m) => m.DashboardPage),
    options: header.bar('Verification Requests'),
  },
  WalletActivityPage: {
    component: part((m) => m.WalletActivityPage),
    options: walletPageOptions.WalletActivityPage,
  },
  GiveawaysPage: {
    component: part((m) => m.GiveawaysPage),
    options: walletPageOptions.GiveawaysPage,
  },
  ArticleScreen: {
    component: part((m) => m.ArticleScreen),
    options: walletPageOptions.ArticleScreen,
  },
  WithdrawSuccess: {
    component: part((m) => m.WithdrawSuccess),
    options: walletPageOptions.WithdrawSuccess,
  },
  // Titled with the member's user name once shown.
  UserDetailsPage: { component: part((m) => m.UserDetailsPage), options: header.bar('') },
  // Titled with the member's user name once shown.
  DetailsPage: { component: part((m) => m.DetailsPage), options: header.bar('') },
  AdminSendMessageScreen: {
    component: part((m) => m.AdminSendMessageScreen),
    options: header.bar('Send Message'),
  },
};

/** The account area's page of the tab shell. */
export const accountTabs: Record<AccountTabs, ComponentType> = {
  Money: part((m) => m.Money),
};
