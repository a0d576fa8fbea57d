/*
 * Shows the withdrawal panel over the wallet and turns its outcome into a promise. The close
 * function from showDialog is the single way a result gets out: the panel calls it with its
 * success text, and the "Close" button calls it with nothing. The caller can therefore tell a
 * withdrawal from a dismissal by whether the result is undefined.
 */
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { black, red, withOpacity } from '../../ui/colors';
import { showDialog } from '../../ui/dialogs';
import { usePalette } from '../../ui/theme/palette';
import { WithdrawContainer } from '../withdraw/WithdrawContainer';

/**
 * The withdrawal dialog: the page behind blurred and dimmed, the withdrawal panel on a card and
 * "Close" under it. Settles with the panel's result text after a withdrawal, else undefined
 * ("Close", a tap outside, the back key).
 */
export function showWithdrawDialog(maximum: number): Promise<string | undefined> {
  // The barrier is transparent because WithdrawDialog draws its own blur and dimming; a coloured
  // barrier would darken the page a second time. The string type argument is the result that close
  // may carry.
  return showDialog<string>((close) => <WithdrawDialog maximum={maximum} close={close} />, {
    barrierColor: 'transparent',
    useSafeArea: false,
    label: 'Withdraw',
    testID: 'withdrawDialog',
  });
}

/**
 * The order of the children matters: blur first, then half-opaque black over it, then the card on
 * top. The two backdrop layers take no touches, and the "box-none" containers take none for
 * themselves, so only the card and "Close" catch them and a tap elsewhere falls through.
 */
function WithdrawDialog({ maximum, close }: { maximum: number; close: (result?: string) => void }) {
  const { main_white_color } = usePalette();
  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <BlurView
        pointerEvents="none"
        intensity={50}
        tint="default"
        style={StyleSheet.absoluteFill}
      />
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(black, 0.5) }]}
      />
      <View pointerEvents="box-none" style={styles.column}>
        <View style={[styles.card, { backgroundColor: main_white_color }]}>
          <WithdrawContainer maximum={maximum} onWithdrawn={(text) => close(text)} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => close()}
          style={styles.close}
          testID="withdrawDialog.close"
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  column: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    borderRadius: 16,
    elevation: 3,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  close: { alignSelf: 'center', padding: 12, marginTop: 8 },
  closeText: { color: red, fontSize: 15, fontWeight: '600' },
});
