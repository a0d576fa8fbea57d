import { placeholderScreen } from '../ui/Placeholder';

/*
 * The account area's screens and tab page, loaded together when the first of them is shown
 * (see registry.tsx). Only the registry imports this module, and only lazily.
 */

export const AccountSettingsPlaceholder = placeholderScreen(
  'AccountSettings',
  'placeholder.accountSettings',
);
export { LongWalletLayout as Money } from './wallet/LongWalletLayout';
export { ArticleScreen, GiveawaysPage, WalletActivityPage, WithdrawSuccess } from './wallet/pages';
