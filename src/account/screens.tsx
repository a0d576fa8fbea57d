import type { ScreenProps } from '../shell/state/routes';
import { placeholderScreen } from '../ui/Placeholder';
import { SuccessOutPut } from '../ui/SuccessOutPut';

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

export { CreatorApplicationForm } from './creatorApplication/CreatorApplicationForm';

/** `SuccessOutPut` as a page of its own, with the message it was opened with. */
export function SuccessPage({ route }: ScreenProps<'SuccessOutPut'>) {
  return <SuccessOutPut message={route.params.message} />;
}

export { UserDetailsPage } from './admin/UserDetailsPage';
