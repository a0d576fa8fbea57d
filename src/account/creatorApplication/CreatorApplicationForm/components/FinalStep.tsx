/*
 * Shows the terms with a checkbox beneath them, and adds the submit button only while the box is
 * ticked. It keeps no state: the form passes accepted and submitting down and hears of changes
 * through the callbacks, so an acceptance survives a trip back to an earlier step. During the
 * upload the button stays in place, disabled and with another text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../../../ui/CheckBox';
import { pink, white } from '../../../../ui/colors';
import { ContentCreatorTerms } from '../../../creatorTerms/ContentCreatorTerms';
import { StepTitle } from './StepParts';

/** The last step: the creator terms, their acceptance and the submit button. */
export function FinalStep({
  back,
  onBack,
  accepted,
  onAccepted,
  submitting,
  onSubmit,
}: {
  back: string;
  onBack: () => void;
  accepted: boolean;
  /**
   * Receives the checkbox's new value; passing false on takes the submit button away again.
   */
  onAccepted: (accepted: boolean) => void;
  /**
   * Must be true for the whole upload, because disabling the button is what keeps a second tap
   * from calling onSubmit again.
   */
  submitting: boolean;
  onSubmit: () => void;
}) {
  return (
    <View>
      <StepTitle title="Final Step" back={back} onBack={onBack} />
      <View style={styles.terms}>
        <ContentCreatorTerms />
      </View>
      <CheckBox
        checked={accepted}
        onChange={onAccepted}
        label="I accept the terms and conditions"
        color={pink}
        labelStyle={styles.acceptText}
        style={styles.acceptRow}
        testID="creatorApplication.accept"
      />
      {accepted ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={submitting ? 'Submitting...' : 'Submit Application'}
          accessibilityState={{ disabled: submitting, busy: submitting }}
          disabled={submitting}
          onPress={onSubmit}
          style={[styles.submit, { backgroundColor: pink }]}
          testID="creatorApplication.submit"
        >
          <Text style={styles.submitText}>
            {submitting ? 'Submitting...' : 'Submit Application'}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { marginTop: 16 },
  acceptRow: { marginTop: 20 },
  acceptText: { fontSize: 16, fontWeight: '600' },
  submit: {
    marginTop: 20,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: white, fontWeight: '600', fontSize: 15 },
  end: { height: 40 },
});
