/*
 * Adapts screens from other folders to the wallet's routes by unpacking route params into plain
 * props, so those screens need not know the navigator, and passes GiveawaysPage on so all four
 * come from one module.
 */
import type { ScreenProps } from '../../shell/state/routes';
import { SuccessOutPut } from '../../ui/SuccessOutPut';
import { WalletActivity } from '../activity/WalletActivity';
import { ArticleScreen as ArticleView } from '../articles/ArticleScreen';

/** The route wrappers of the wallet's pages. */

export function WalletActivityPage() {
  return <WalletActivity />;
}

export function ArticleScreen({ route }: ScreenProps<'ArticleScreen'>) {
  return <ArticleView title={route.params.title} id={route.params.id} />;
}

export function WithdrawSuccess({ route }: ScreenProps<'WithdrawSuccess'>) {
  return <SuccessOutPut message={route.params.message} />;
}

export { GiveawaysPage } from './GiveawaysPage';
