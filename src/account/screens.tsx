import type { ScreenProps } from '../shell/state/routes';
import { SuccessOutPut } from '../ui/SuccessOutPut';

/*
 * The account area's screens and tab page, loaded together when the first of them is shown
 * (see registry.tsx). Only the registry imports this module, and only lazily.
 */

export { AccountSettings } from './settings/AccountSettings';
export { BioWidget } from './settings/edit/BioWidget';
export { DeleteAccount } from './settings/edit/DeleteAccount';
export { EmailWidget } from './settings/edit/EmailWidget';
export { FullNameWidget } from './settings/edit/FullNameWidget';
export { PhoneWidget } from './settings/edit/PhoneWidget';
export { UsernameWidget } from './settings/edit/UsernameWidget';
export { ContentCreatorTermsPage } from './settings/ContentCreatorTermsPage';
export { LongWalletLayout as Money } from './wallet/LongWalletLayout';
export { ArticleScreen, GiveawaysPage, WalletActivityPage, WithdrawSuccess } from './wallet/pages';

export { CreatorApplicationForm } from './creatorApplication/CreatorApplicationForm';
export { AdminSendMessageScreen } from './admin/AdminSendMessageScreen';
export { DashboardPage } from './admin/DashboardPage';
export { DetailsPage } from './admin/DetailsPage';
export { UserDetailsPage } from './admin/UserDetailsPage';

/** `SuccessOutPut` as a page of its own, with the message it was opened with. */
export function SuccessPage({ route }: ScreenProps<'SuccessOutPut'>) {
  return <SuccessOutPut message={route.params.message} />;
}
