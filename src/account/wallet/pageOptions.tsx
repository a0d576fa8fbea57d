import { header, type ScreenOptions } from '../../shell/state/screens';
import { palette } from '../../ui/theme/palette';

/*
 * The headers of the wallet's pages, shared by the Money tab's own frame and the app's stacks.
 * No screen code here: the registry reads it without loading the area.
 */

export const walletPageOptions = {
  WalletActivityPage: header.bar('Wallet Activity'),
  GiveawaysPage: header.bar('Giveaways'),
  // A clear bar with only the back arrow; the article runs under it.
  ArticleScreen: () => ({
    headerShown: true,
    headerTransparent: true,
    headerTitle: '',
    headerShadowVisible: false,
    headerTintColor: palette().main_color,
  }),
  // The page's own "Done" leaves it.
  WithdrawSuccess: header.own,
} satisfies Record<string, ScreenOptions>;
