/*
 * Gives the wallet a native stack of its own, with the wallet body as its first route and four
 * more pages above it. Those pages are built once, when the module loads, by pairing each
 * component with its entry in walletPageOptions, and are then mapped to screens in the frame. The
 * first route's header is put together here: an icon with the word "Wallet", and a receipt button
 * that pushes the activity page. Colours are read from the palette on render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../shell/state/navigation';
import { stackScreen } from '../../shell/state/screens';
import { mainAppBarOptions } from '../../ui/appBar';
import { Icon } from '../../ui/icons';
import { usePalette } from '../../ui/theme/palette';
import type { AccountParams } from '../params';
import { walletPageOptions } from './pageOptions';
import { ArticleScreen, GiveawaysPage, WalletActivityPage, WithdrawSuccess } from './pages';
import { WalletLayout } from './WalletLayout';

/**
 * Picked from AccountParams, so each page keeps the params the area declares for it; "Wallet"
 * takes none. A page added to framePages needs its name here too, since the cast on page.name
 * below keeps the compiler from noticing a missing one.
 */
type WalletFrameParams = Pick<
  AccountParams,
  'WalletActivityPage' | 'GiveawaysPage' | 'ArticleScreen' | 'WithdrawSuccess'
> & { Wallet: undefined };

const Frame = createNativeStackNavigator<WalletFrameParams>();

/** The wallet's pages, guarded as every registered screen is. */
const framePages = [
  stackScreen('WalletActivityPage', WalletActivityPage, walletPageOptions.WalletActivityPage),
  stackScreen('GiveawaysPage', GiveawaysPage, walletPageOptions.GiveawaysPage),
  stackScreen('ArticleScreen', ArticleScreen, walletPageOptions.ArticleScreen),
  stackScreen('WithdrawSuccess', WithdrawSuccess, walletPageOptions.WithdrawSuccess),
];

function WalletTitle() {
  const { main_color } = usePalette();
  return (
    <View style={styles.title}>
      <Icon family="Ionicons" name="wallet" size={22} color={main_color} />
      <Text style={[styles.titleText, { color: main_color }]}>Wallet</Text>
    </View>
  );
}

/**
 * Pushes rather than navigates, so the activity page is added on top of the stack and its back
 * arrow returns to the wallet.
 */
function ActivityAction() {
  const { main_color } = usePalette();
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Wallet Activity"
      onPress={() => navigation.push('WalletActivityPage')}
      hitSlop={8}
      style={styles.action}
      testID="wallet.activity"
    >
      <Icon family="Ionicons" name="receipt-outline" size={22} color={main_color} />
    </Pressable>
  );
}

/**
 * The Money tab page: a frame of its own, so the wallet's pages open above it and under the
 * tab bar. Screens of other areas (the contact invitations) open on the shell's stack.
 */
export function LongWalletLayout() {
  const { main_white_color } = usePalette();
  return (
    <Frame.Navigator
      initialRouteName="Wallet"
      screenOptions={{ contentStyle: { backgroundColor: main_white_color } }}
    >
      <Frame.Screen
        name="Wallet"
        component={WalletLayout}
        options={() => ({
          ...mainAppBarOptions(''),
          // Both header entries come after the spread, so they win over the same keys from
          // mainAppBarOptions, whose title is passed as empty text. They are components of their
          // own because each calls hooks, which an options function may not rely on.
          headerTitle: () => <WalletTitle />,
          headerRight: () => <ActivityAction />,
        })}
      />
      {framePages.map((page) => (
        <Frame.Screen
          key={page.name}
          name={page.name as keyof WalletFrameParams}
          // The frame's routes are the app's routes of the same names.
          component={page.component as ComponentType}
          options={page.options}
        />
      ))}
    </Frame.Navigator>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { fontSize: 16, fontWeight: '600' },
  action: { paddingHorizontal: 8 },
});
