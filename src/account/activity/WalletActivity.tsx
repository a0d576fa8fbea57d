/*
 * Loads the wallet's activity when mounted and shows a spinner, an error text, an empty notice or
 * the list, depending on the one answer held in state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useStillWanted } from '../../ui/async/stillWanted';
import { GlobalText } from '../../ui/texts';
import { usePalette } from '../../ui/theme/palette';
import { fetchActivity } from '../requests';
import { GetTransactionsData } from './GetTransactionsData';
import type { ActivityAnswer } from './WalletTransaction';

/** The wallet's movements, fetched each time the page opens. */
export function WalletActivity() {
  const { main_color } = usePalette();
  // Null means that no answer has come yet, which differs from an answer of kind "none".
  const [answer, setAnswer] = useState<ActivityAnswer | 'failed' | null>(null);
  const wanted = useStillWanted();

  useEffect(() => {
    // Asked before the request starts, so an answer that arrives once it is no longer wanted
    // leaves the state alone.
    const stillWanted = wanted.ask();
    void fetchActivity().then((a) => {
      if (stillWanted()) setAnswer(a);
    });
  }, [wanted]);

  if (answer === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          style={styles.spinner}
          color={main_color}
          testID="walletActivity.loading"
        />
      </View>
    );
  }
  // The text 'failed' is tested first because it has no kind to read.
  if (answer === 'failed' || answer.kind === 'unreadable') {
    return (
      <View style={styles.centre}>
        <GlobalText />
      </View>
    );
  }
  if (answer.kind === 'none') {
    return (
      <View style={styles.centre}>
        <Text style={{ color: main_color }}>No Activity</Text>
      </View>
    );
  }
  // An empty list of rows also ends here, with the search field, and not at "No Activity".
  return <GetTransactionsData rows={answer.rows} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { margin: 28 },
});
