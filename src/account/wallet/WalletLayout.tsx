/*
 * Loads the member's balances and post sales, shows them on four cards and runs the withdrawal
 * from press to banner. Both fetches start on mount and again on a pull to refresh, and their
 * answers pass through applyBalances and applyPostSales, which fill the state the cards read. The
 * raw balance text also goes into the shared member state, where the withdraw gate reads it on a
 * press. An open gate leads to the dialog, and a success there reloads the balances and pushes the
 * success page.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { member, setMember } from '../../api/memberState';
import { mediumImpact } from '../../platform/haptics';
import { useStillWanted, type StillWanted } from '../../ui/async/stillWanted';
import { argb, green, grey, red, white } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { showToast } from '../../ui/toast';
import { usePalette } from '../../ui/theme/palette';
import { useAppNavigation } from '../../shell/state/navigation';
import { CardFooter } from '../articles/CardFooter';
import {
  fetchBalances,
  fetchPostSales,
  type MemberBalances,
  type PostSalesAnswer,
} from '../requests';
import { withdrawGate } from './balances';
import { exposeTestHooks } from '../../platform/testHooks';
import { WalletCard } from './WalletCard';
import { showWithdrawDialog } from './WithdrawDialog';

/**
 * How long a pull to refresh holds its spinner before the two fetches start.
 */
const refreshDelayMs = 1000;
const greyShade700 = argb('#FF616161');

/**
 * The wallet body: the success banner after a withdrawal, the four amount cards, and the
 * financial-education block. The Money tab keeps it alive, so its state lasts the app's run.
 */
export function WalletLayout() {
  const { main_color, main_white_color, button_color, darkModeOn } = usePalette();
  const navigation = useAppNavigation();
  const wanted = useStillWanted();

  // The zeros stay hidden behind the shimmers during the first load, but they do show if that load
  // brings no amounts.
  const [appBalance, setAppBalance] = useState(0);
  const [bonus, setBonus] = useState(0);
  const [affiliates, setAffiliates] = useState(0);
  const [postSales, setPostSales] = useState(0);
  // Both fetches start with the page, so it opens with the shimmers on.
  const [balancesLoading, setBalancesLoading] = useState(true);
  // Separate from balancesLoading because post sales come from another request; the other three
  // amounts share one answer and so one flag.
  const [postSalesLoading, setPostSalesLoading] = useState(true);
  // The text the withdrawal dialog settled with; it feeds the banner.
  const [lastResult, setLastResult] = useState('');
  const [bannerDismissed, setBannerDismissed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Takes one balances answer in two stages: first the shared text for the gate, then this page's
  // own state. The first does not depend on stillWanted, so a late answer for the same member
  // still updates the gate.
  const applyBalances = useCallback((answer: MemberBalances | null, stillWanted: StillWanted) => {
    // The withdraw gate reads the balance exactly as the service last sent it, but only the
    // balance of the member still signed in: an answer asked for before a sign-out comes too
    // late for the next member's gate.
    if (answer !== null && answer.username === member().currentUsername) {
      setMember({ appBalanceText: answer.appBalanceText });
    }
    // From here on only page state changes. When the answer is null or its amounts are, the cards
    // keep their earlier figures, yet the loading flag below is still cleared, so the shimmers do
    // not stay on after an unreadable answer.
    if (!stillWanted()) return;
    if (answer?.amounts) {
      setAppBalance(answer.amounts.appBalance);
      setBonus(answer.amounts.bonus);
      setAffiliates(answer.amounts.affiliates);
    }
    setBalancesLoading(false);
  }, []);

  const applyPostSales = useCallback(
    ({ sales, noConnection }: PostSalesAnswer, stillWanted: StillWanted) => {
      // Comes before the stillWanted check, so a lost connection is reported even when the page no
      // longer wants the sales figure.
      if (noConnection) showToast('Connection Error', red);
      if (!stillWanted()) return;
      setPostSales(sales);
      setPostSalesLoading(false);
    },
    [],
  );

  // Reloads the balances with the shimmers on. The check is asked for before the await, so it
  // belongs to the moment of the request and not to that of the answer.
  const walletBalances = useCallback(async () => {
    const stillWanted = wanted.ask();
    setBalancesLoading(true);
    applyBalances(await fetchBalances(), stillWanted);
  }, [wanted, applyBalances]);

  const postSalesFetch = useCallback(async () => {
    const stillWanted = wanted.ask();
    setPostSalesLoading(true);
    applyPostSales(await fetchPostSales(), stillWanted);
  }, [wanted, applyPostSales]);

  // The pull to refresh: a pause of one second, then both reloads, a haptic pulse and the end of
  // the spinner.
  const refresh = useCallback(async () => {
    const stillWanted = wanted.ask();
    setRefreshing(true);
    await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
    // Neither reload is awaited, but each runs up to its own await at once and so has already set
    // its loading flag. By the time the spinner is dropped below, the shimmers show that work is
    // still going on.
    void walletBalances();
    void postSalesFetch();
    mediumImpact();
    if (stillWanted()) setRefreshing(false);
  }, [wanted, walletBalances, postSalesFetch]);

  // The first load calls the fetches directly, not through walletBalances and postSalesFetch,
  // because both loading flags already start as true. The two apply callbacks have empty
  // dependency lists and keep their identity, so they never cause this effect to run again.
  useEffect(() => {
    const stillWanted = wanted.ask();
    void fetchPostSales().then((answer) => applyPostSales(answer, stillWanted));
    void fetchBalances().then((answer) => applyBalances(answer, stillWanted));
  }, [wanted, applyBalances, applyPostSales]);

  // Whatever exposeTestHooks returns becomes the effect's cleanup, and the hook is exposed anew
  // when refresh changes.
  useEffect(() => exposeTestHooks({ refreshWallet: () => refresh() }), [refresh]);

  const onWithdraw = async () => {
    // Read from the member state at the moment of the press, not from the number on the card.
    // "9.99" gives the toast, "10" opens the dialog, and a balance that has not arrived yet makes
    // the press do nothing.
    const gate = withdrawGate(member().appBalanceText);
    if (gate.kind === 'wait') return;
    if (gate.kind === 'too-low') {
      // The amount is written out in this text, so a change to minimumWithdrawal must be made here
      // as well.
      showToast('You need at least $10 to withdraw', red);
      return;
    }
    const result = await showWithdrawDialog(appBalance);
    // Undefined means the dialog was closed without a withdrawal. The second test keeps a page
    // that is no longer shown from pushing a screen.
    if (result === undefined || !wanted.isShown()) return;
    setLastResult(result);
    // The word "Success" is the signal, as in "Success! $0.30 withdrawn." from the panel.
    // Rewording that text without it would lose the banner, the reload and the success page
    // together.
    if (result.includes('Success')) {
      // Not awaited, so the success page opens at once while the new balance loads behind it.
      void walletBalances();
      navigation.push('WithdrawSuccess', { message: 'Success! Withdrawal Complete' });
    }
  };

  const defaultText = darkModeOn ? white : argb('#DD000000');
  // Worked out on each render from the last result and the dismissal, so there is no third flag to
  // keep in step.
  const bannerShown = lastResult.includes('Success') && !bannerDismissed;

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID="wallet"
    >
      {bannerShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lastResult}
          onPress={() => setBannerDismissed(true)}
          style={[styles.banner, { backgroundColor: green }]}
          testID="wallet.banner"
        >
          <Icon family="Ionicons" name="checkmark-circle" size={18} color={white} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Text style={styles.bannerText}>{lastResult}</Text>
          </ScrollView>
        </Pressable>
      ) : null}
      <View style={styles.row}>
        <WalletCard
          label="Post sales"
          amount={postSales}
          loading={postSalesLoading}
          button="Insights"
          amountColor={defaultText}
          onPress={() =>
            showToast('Insights will be available soon!', button_color, main_white_color)
          }
          testID="wallet.postSales"
        />
        <WalletCard
          label="Balance"
          amount={appBalance}
          loading={balancesLoading}
          button="Withdraw"
          amountColor={defaultText}
          onPress={() => void onWithdraw()}
          testID="wallet.balance"
        />
      </View>
      <View style={styles.row}>
        <WalletCard
          label="Bonus"
          amount={bonus}
          loading={balancesLoading}
          button="Giveaways"
          amountColor={main_color}
          onPress={() => navigation.push('GiveawaysPage')}
          testID="wallet.bonus"
        />
        <WalletCard
          label="Affiliates"
          amount={affiliates}
          loading={balancesLoading}
          button="Invite friends"
          amountColor={main_color}
          onPress={() => navigation.push('ContactsScreen')}
          testID="wallet.affiliates"
        />
      </View>
      <View style={styles.divider}>
        <View style={[styles.dividerLine, { backgroundColor: grey }]} />
      </View>
      <Text style={[styles.note, { color: greyShade700 }]}>
        You can use money in your wallet to unlock paid content or pay for any service inside the
        app.
      </Text>
      <CardFooter />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  banner: {
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  bannerText: { color: white, fontSize: 15, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8 },
  divider: { paddingVertical: 10 },
  dividerLine: { height: StyleSheet.hairlineWidth },
  note: { fontSize: 12 },
});
