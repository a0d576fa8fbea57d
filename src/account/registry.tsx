import type { ComponentType } from 'react';

import { header, lazyArea, type Registry } from '../shell/state/screens';
import { LoadingPage } from '../ui/LoadingPage';
import { UsersListShimmer } from '../ui/shimmers';
import type { AccountParams, AccountTabs } from './params';
import { walletPageOptions } from './wallet/pageOptions';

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
  SuccessOutPut: { component: part((m) => m.SuccessPage), options: header.none },
  AccountSettingsPlaceholder: {
    component: part((m) => m.AccountSettingsPlaceholder),
    options: header.bar('Settings'),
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
};

/** The account area's page of the tab shell. */
export const accountTabs: Record<AccountTabs, ComponentType> = {
  Money: part((m) => m.Money),
};
