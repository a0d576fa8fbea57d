import { Pressable, StyleSheet, Text, View } from 'react-native';

import { grey, pink, white } from '../../../../ui/colors';
import { Icon } from '../../../../ui/icons';
import { usePalette } from '../../../../ui/theme/palette';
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
  onAccepted: (accepted: boolean) => void;
  submitting: boolean;
  onSubmit: () => void;
}) {
  return (
    <View>
      <StepTitle title="Final Step" back={back} onBack={onBack} />
      <View style={styles.terms}>
        <ContentCreatorTerms />
      </View>
      <AcceptBox accepted={accepted} onAccepted={onAccepted} />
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

function AcceptBox({
  accepted,
  onAccepted,
}: {
  accepted: boolean;
  onAccepted: (accepted: boolean) => void;
}) {
  const { main_color } = usePalette();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="I accept the terms and conditions"
      accessibilityState={{ checked: accepted }}
      onPress={() => onAccepted(!accepted)}
      style={styles.acceptRow}
      testID="creatorApplication.accept"
    >
      <View
        style={[
          styles.box,
          accepted ? { backgroundColor: pink, borderColor: pink } : { borderColor: grey },
        ]}
      >
        {accepted ? <Icon family="Ionicons" name="checkmark" size={16} color={white} /> : null}
      </View>
      <Text style={[styles.acceptText, { color: main_color }]}>
        I accept the terms and conditions
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  terms: { marginTop: 16 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  submit: {
    marginTop: 20,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitText: { color: white, fontWeight: '600', fontSize: 15 },
  end: { height: 40 },
});
