/*
 * Shows the number from the step before, read-only, and asks for the e-mail address that completes
 * the sign-up. Pressing Continue sends both, and the answer either replaces this screen with
 * profile completion or opens an alert over the unchanged form. The address and the busy flag are
 * local state, so they last as long as the screen does.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '../../debugLog';
import { MainAppBar } from '../../ui/appBar';
import { useStillWanted } from '../../ui/async/stillWanted';
import { showCupertinoAlertDialog } from '../../ui/dialogs';
import { usePalette } from '../../ui/theme/palette';
import { useAppNavigation } from '../state/navigation';
import type { ScreenProps } from '../state/routes';
import { FilledButton, FormField, RedTextButton } from './formParts';
import { startEmailSignup } from './requests';

/** The second step of signing up: the e-mail address that, with the number, makes the account. */
export function VerifyEmailPage({ route }: ScreenProps<'VerifyEmailPage'>) {
  return <VerifyEmailView phone={route.params.phone} />;
}

/**
 * Takes the number as a plain prop, so it can be rendered without a route.
 */
export function VerifyEmailView({ phone }: { phone: string }) {
  const navigation = useAppNavigation();
  const { main_white_color } = usePalette();
  const wanted = useStillWanted(phone);
  const [email, setEmail] = useState('');
  // Disables Continue while a request is under way, so a second press cannot send the same sign-up
  // again.
  const [busy, setBusy] = useState(false);

  const _startEmailVerification = async () => {
    setBusy(true);
    if (email === '') {
      void showCupertinoAlertDialog('Enter your email address!');
      setBusy(false);
      return;
    }
    // Asked before the await, so that the check afterwards is about the moment the request was
    // sent.
    const stillWanted = wanted.ask();
    const answer = await startEmailSignup(phone, email);
    // A late answer that is no longer wanted must neither navigate nor open an alert.
    if (!stillWanted()) return;
    setBusy(false);
    if (!answer.ok) {
      void showCupertinoAlertDialog('Something went wrong. Please try again.');
    } else if (answer.made) {
      debugLog(`status = 1, username: ${answer.username}`);
      // The user name may be undefined here, when the service made the account without naming it.
      navigation.replace('CompleteProfile', { username: answer.username, origin: 'signup' });
    } else {
      void showCupertinoAlertDialog(answer.message);
    }
  };

  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID="verifyEmail">
      <MainAppBar title="Email address" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormField
          placeholder="Phone Number"
          value={phone}
          keyboardType="phone-pad"
          editable={false}
        />
        <FormField
          placeholder="Email address"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
        />
        <FilledButton
          label="Continue"
          disabled={busy}
          onPress={() => void _startEmailVerification()}
        />
        <RedTextButton label="Start Over" onPress={() => navigation.replace('login')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20, gap: 12 },
});
