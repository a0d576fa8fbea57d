/*
 * Draws one labelled amount with a single button, and holds no state of its own. The caller passes
 * the number, the loading flag and the press handler, so the card never fetches or decides
 * anything. While loading is on, a shimmer takes the place of the amount alone; the label and the
 * button stay.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../ui/colors';
import { customShimmer } from '../../ui/shimmers';
import { usePalette } from '../../ui/theme/palette';
import { dollars } from '../money';

type Props = {
  label: string;
  amount: number;
  /**
   * Does not disable the button: a press during loading still reaches onPress, so the caller must
   * cope with it.
   */
  loading: boolean;
  button: string;
  onPress: () => void;
  /** The bonus and affiliates amounts stand out in the text colour. */
  amountColor?: string;
  /**
   * The root of the ids inside the card: "wallet.balance" gives "wallet.balance.loading" or
   * "wallet.balance.amount", and "wallet.balance.button".
   */
  testID: string;
};

/** One amount of the wallet: its label, the amount (a shimmer while it loads) and one button. */
export function WalletCard({
  label,
  amount,
  loading,
  button,
  onPress,
  amountColor,
  testID,
}: Props) {
  const { button_color, main_color, main_white_color } = usePalette();
  return (
    <View
      style={[styles.card, { backgroundColor: withOpacity(button_color, 0.1) }]}
      testID={testID}
    >
      <Text style={[styles.label, { color: main_color }]}>{label}</Text>
      {loading ? (
        <View style={styles.shimmer} testID={`${testID}.loading`}>
          {customShimmer(28, 50)}
        </View>
      ) : (
        <Text
          style={[styles.amount, { color: amountColor ?? main_color }]}
          testID={`${testID}.amount`}
        >
          {dollars(amount)}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button}
        onPress={onPress}
        style={[styles.button, { backgroundColor: button_color }]}
        testID={`${testID}.button`}
      >
        <Text style={[styles.buttonText, { color: main_white_color }]}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card's flex of 1 lets two cards in one row share its width equally.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, padding: 12, alignItems: 'stretch', gap: 6 },
  label: { fontSize: 13, fontWeight: '500' },
  amount: { fontSize: 25, fontWeight: '500' },
  shimmer: { height: 30, justifyContent: 'center' },
  button: {
    borderRadius: 20,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
