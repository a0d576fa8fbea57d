import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { useStillWanted } from '../../ui/async/stillWanted';
import { CheckBox } from '../../ui/CheckBox';
import { green, grey, red } from '../../ui/colors';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { showToast } from '../../ui/toast';
import { useTermsCheck, type TermsCheckState } from '../../ui/useTermsCheck';
import { acceptPaidContentTerms } from './requests';

const paragraphs = [
  'Paid content can only be seen by members who have paid for it. Everyone else sees its ' +
    'preview, so the preview must show what the paid content really is. A preview that does ' +
    'not match its content leads members to ask for refunds, which we want to spare creators ' +
    'and members alike.',
  'Every creator who wants to monetize their content must pass an identity verification ' +
    'before receiving any payment. It lets us know that the content is really yours, and it ' +
    'keeps our community free of copyright infringement and fraud.',
  'Each copyright infringement gives the responsible account a strike. Repeated ' +
    'infringements may suspend its monetization for two weeks, and in severe cases of ' +
    'repeated violations the account is banned for good from monetizing content on any ' +
    'Tavilune platform.',
  'Paid content is reviewed as soon as five (5) or more members report it, and content that ' +
    'breaks our posting guidelines is removed from Tavilune platforms.',
  'Creators keep to the posting guidelines of our Terms and Conditions, which you can find ' +
    'in the settings, so that the Tavilune community stays enjoyable for everyone.',
];

/**
 * Records the member's acceptance of the paid-content terms. Accepted: the service's message
 * in green and a create hub opened above the terms (`openHub`, while the terms are still
 * shown); refused: its message in red; an empty answer, or none that can be read: "Error!".
 */
export async function AcceptTerms(openHub: () => void, stillWanted: () => boolean) {
  const sent = await acceptPaidContentTerms();
  if (!sent.ok || sent.answer.kind === 'empty') {
    showToast('Error!', red);
    return;
  }
  const { kind, message } = sent.answer;
  if (message !== '') showToast(message, kind === 'accepted' ? green : red);
  if (kind === 'accepted' && stillWanted()) openHub();
}

type Props = {
  /** After an accepted "Submit": a create hub above the terms, on their stack. */
  openHub: () => void;
};

/**
 * The paid-content terms, and their acceptance for a member who has not accepted them yet:
 * the box and, while it is ticked, "Submit". Whether the member has accepted is asked once,
 * when the screen opens; after "Submit" the screen stays as it is, box ticked.
 */
export function PaidContentTermsView({ openHub }: Props) {
  const { main_color, main_white_color } = usePalette();
  const check = useTermsCheck();
  const [agreed, setAgreed] = useState(false);
  const [sending, setSending] = useState(false);
  const wanted = useStillWanted();

  const submit = async () => {
    setSending(true);
    const stillWanted = wanted.ask();
    await AcceptTerms(openHub, stillWanted);
    if (stillWanted()) setSending(false);
  };

  const text = [styles.text, { color: main_color }];
  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      contentContainerStyle={styles.body}
      testID="paidContentTerms"
    >
      <Text accessibilityRole="header" style={[styles.title, { color: main_color }]}>
        Paid Content Terms
      </Text>
      <Text style={text}>Please read these terms before you start monetizing your posts.</Text>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} style={text}>
          {paragraph}
        </Text>
      ))}
      <Acceptance check={check} agreed={agreed} onAgreed={setAgreed} />
      {agreed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={() => void submit()}
          style={styles.submit}
          testID="paidContentTerms.submit"
        >
          <Text style={[styles.submitText, { color: sending ? grey : mainBlue }]}>Submit</Text>
        </Pressable>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/** The acceptance area, as the check of the terms stands. */
function Acceptance({
  check,
  agreed,
  onAgreed,
}: {
  check: TermsCheckState;
  agreed: boolean;
  onAgreed: (agreed: boolean) => void;
}) {
  const { main_color } = usePalette();
  if (check.status === 'failed') {
    return (
      <Text style={[styles.error, { color: main_color }]} testID="paidContentTerms.error">
        An error has occurred!
      </Text>
    );
  }
  if (check.status === 'running' || check.result === null) {
    return (
      <ActivityIndicator
        size="small"
        color={main_color}
        style={styles.checking}
        testID="paidContentTerms.checking"
      />
    );
  }
  if (check.result === '1') return null;
  return (
    <CheckBox
      checked={agreed}
      onChange={onAgreed}
      label="I have read and agree with Paid Content terms."
      color={mainBlue}
      labelStyle={styles.text}
      testID="paidContentTerms.agree"
    />
  );
}

/** The terms as a screen: from the create hub's "Learn more" and from the paid post form. */
export function PaidContentTerms(_props: ScreenProps<'PaidContentTerms'>) {
  const { push } = useAppNavigation();
  return <PaidContentTermsView openHub={() => push('UploadOptions')} />;
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 15, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: '500' },
  text: { fontSize: 14 },
  error: { fontSize: 14, textAlign: 'center' },
  checking: { alignSelf: 'center' },
  submit: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 8 },
  submitText: { fontSize: 14, fontWeight: '600' },
  end: { height: 40 },
});
