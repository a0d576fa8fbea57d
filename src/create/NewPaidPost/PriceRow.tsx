import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { PriceCode } from '../../api/upload';
import { mediumImpact } from '../../platform/haptics';
import { white, withOpacity } from '../../ui/colors';
import { usePalette } from '../../ui/theme/palette';
import { togglePrice, usePostFormState } from '../postForm/postFormState';

/** The four prices of a paid post: the text on the button and the code the service is sent. */
export const prices: readonly { label: string; code: PriceCode }[] = [
  { label: '$0.99', code: '1' },
  { label: '$2.99', code: '3' },
  { label: '$4.99', code: '5' },
  { label: '$9.99', code: '10' },
];

/**
 * A price button's tap: an unselected price becomes the only one selected, with a medium
 * haptic pulse; the selected one is cleared, leaving no price, without a pulse.
 */
export function tapPrice(code: PriceCode): void {
  if (togglePrice(code)) mediumImpact();
}

/** The price buttons, equally wide; the selection is the post-form state's, so it carries over. */
export function PriceRow() {
  const { button_color, main_white_color } = usePalette();
  const selected = usePostFormState(
    useShallow((s) => ({
      '1': s.priceOneSelected,
      '3': s.priceThreeSelected,
      '5': s.priceFiveSelected,
      '10': s.priceTenSelected,
    })),
  );
  return (
    <View style={styles.row} testID="newPaidPost.prices">
      {prices.map(({ label, code }) => {
        const on = selected[code];
        return (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => tapPrice(code)}
            style={[
              styles.price,
              { backgroundColor: on ? button_color : withOpacity(button_color, 0.2) },
            ]}
            testID={`newPaidPost.price.${code}`}
          >
            <Text style={[styles.text, { color: on ? main_white_color : white }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  price: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, fontWeight: '600' },
});
