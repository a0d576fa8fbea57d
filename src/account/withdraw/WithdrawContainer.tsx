/*
 * Lets the member step an amount up or down, sends it as a withdrawal and shows the outcome. The
 * step rules and the text formats come from the amount module; this component keeps the current
 * amount, a busy flag and the last answer. A press on "Withdraw" goes through submit, which blocks
 * further presses until the answer is in. Whatever the outcome, its message is stored for the box
 * under the button, and a status of 1 also calls onWithdrawn with the success text.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { heavyImpact, selectionClick } from '../../platform/haptics';
import { green, red, withOpacity, argb } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { buttonText } from '../../ui/texts';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { useStillWanted } from '../../ui/async/stillWanted';
import { dollars } from '../money';
import { withdraw } from '../requests';
import {
  amountFieldText,
  decreaseAmount,
  increaseAmount,
  withdrawnText,
  type Step,
} from './amount';

const greenShade50 = argb('#FFE8F5E9');
const redShade50 = argb('#FFFFEBEE');

type Props = {
  /** The most that may be chosen: the member's balance. */
  maximum: number;
  /** Closes the dialog that holds the panel, with the text the wallet shows. */
  onWithdrawn: (result: string) => void;
};

/** The withdrawal panel: an amount chosen in steps of 0.1, and "Withdraw". */
export function WithdrawContainer({ maximum, onWithdrawn }: Props) {
  const { main_color } = usePalette();
  // A plain double that gathers the rounding error of repeated steps of 0.1; dollars rounds it for
  // the screen only.
  const [amount, setAmount] = useState(0);
  const [busy, setBusy] = useState(false);
  // Empty text hides the message box, so nothing shows before the first answer.
  const [message, setMessage] = useState('');
  // 1 means success, and any other value is drawn as a refusal in red. The starting 0 is never
  // seen, because the message is empty until then.
  const [status, setStatus] = useState(0);
  const wanted = useStillWanted();

  // Plays the pulse that goes with the step and takes over its amount. A refused step comes back
  // with the amount unchanged and a heavy pulse: "Less" at 0 gives 0 again, so setting it changes
  // nothing on screen.
  const apply = (step: Step) => {
    if (step.haptic === 'selection') selectionClick();
    else heavyImpact();
    setAmount(step.amount);
  };

  // Sends the chosen amount once. Busy is set before the request, which disables the button and
  // swaps its label for a spinner.
  const submit = async () => {
    setBusy(true);
    const stillWanted = wanted.ask();
    // The steppers stay active during the request, so the amount on screen may move on. Keeping
    // this one makes the success text name what was sent.
    const asked = amount;
    const outcome = await withdraw(amountFieldText(asked));
    // Once the panel no longer wants the answer, for instance after the dialog is closed, neither
    // the state nor onWithdrawn is touched.
    if (!stillWanted()) return;
    setBusy(false);
    setMessage(outcome.message);
    setStatus(outcome.status);
    // Inside the dialog this closes it and hands the text to the wallet. A refusal skips it, so
    // the panel stays open with the message and the button enabled again.
    if (outcome.status === 1) onWithdrawn(withdrawnText(asked));
  };

  // Shared by both stepper icons. It does not change at the limits: a refused step is felt as a
  // heavy pulse, not seen.
  const stepperColor = withOpacity(main_color, 0.2);
  return (
    <View style={styles.panel} testID="withdraw">
      <Text style={[styles.heading, { color: main_color }]}>Choose an amount to withdraw</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Less"
          onPress={() => apply(decreaseAmount(amount))}
          style={styles.stepper}
          testID="withdraw.minus"
        >
          <Icon family="Ionicons" name="remove-circle" size={38} color={stepperColor} />
        </Pressable>
        <Text style={[styles.amount, { color: main_color }]} testID="withdraw.amount">
          {dollars(amount)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More"
          onPress={() => apply(increaseAmount(amount, maximum))}
          style={styles.stepper}
          testID="withdraw.plus"
        >
          <Icon family="Ionicons" name="add-circle" size={38} color={stepperColor} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Withdraw"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void submit()}
        style={[styles.button, { backgroundColor: mainBlue }]}
        testID="withdraw.submit"
      >
        {busy ? <ActivityIndicator size="small" color="#FFFFFF" /> : buttonText('Withdraw')}
      </Pressable>
      {message !== '' ? (
        <View
          accessibilityRole="alert"
          style={[styles.message, { backgroundColor: status === 1 ? greenShade50 : redShade50 }]}
          testID="withdraw.message"
        >
          <Icon
            family="Ionicons"
            name={status === 1 ? 'checkmark-circle' : 'alert-circle'}
            size={14}
            color={status === 1 ? green : red}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Text style={[styles.messageText, { color: status === 1 ? green : red }]}>
              {message}
            </Text>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'stretch', padding: 16 },
  heading: { fontWeight: '600', marginVertical: 20, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepper: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 40, fontWeight: '500', marginHorizontal: 8 },
  button: {
    marginTop: 15,
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 20,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  messageText: { fontSize: 13, fontWeight: '500' },
});
