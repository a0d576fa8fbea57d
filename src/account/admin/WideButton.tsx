import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { grey, white, withOpacity } from '../../ui/colors';
import { ButtonText } from '../../ui/texts';
import { mainBlue } from '../../ui/theme/palette';

type Props = {
  label: string;
  /** The button's colour; with `flat`, its label's. */
  color: string;
  onPress: () => void;
  disabled?: boolean;
  /** A small spinner in place of the label. */
  busy?: boolean;
  /** A text button: no fill, the label in `color`. */
  flat?: boolean;
  testID: string;
};

/** A button as wide as its column and at least 44 high, as the administrators' forms use. */
export function WideButton({ label, color, onPress, disabled, busy, flat, testID }: Props) {
  const off = disabled === true || busy === true;
  const fill = flat ? 'transparent' : off ? withOpacity(color, 0.45) : color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: busy === true }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill }]}
      testID={testID}
    >
      {busy ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={mainBlue} testID={`${testID}.busy`} />
        </View>
      ) : (
        <ButtonText text={label} color={flat ? (off ? grey : color) : white} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  // Drawn at half size.
  spinner: { transform: [{ scale: 0.5 }] },
});
