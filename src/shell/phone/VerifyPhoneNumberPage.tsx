/*
 * Takes a phone number, has a code sent to it, checks the typed code and then logs in, goes on to
 * the email step or stores the new number, depending on the direction. Sending starts on the
 * authentication platform and moves to the service's SMS script when the number check or the
 * platform's error calls for it; `codeRoute` remembers this, and with `codeSent` it decides what
 * the main button does. Both routes check the number before sending and meet again in
 * `finishByDirection`. Work that waits for an answer first takes a check from `wanted` and drops
 * the answer if the screen no longer wants it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { webBase } from '../../config';
import { debugLog } from '../../debugLog';
import { openBrowserUrl } from '../../platform/browser';
import {
  phoneCredential,
  signInWithCredential,
  verifyPhoneNumber,
  type PhoneAuthCredential,
} from '../../platform/phoneAuth';
import { MainAppBar } from '../../ui/appBar';
import { useStillWanted } from '../../ui/async/stillWanted';
import { green, grey, red, withOpacity } from '../../ui/colors';
import { showCupertinoAlertDialog } from '../../ui/dialogs';
import { usePalette } from '../../ui/theme/palette';
import { showToast } from '../../ui/toast';
import { useAppNavigation, useFinishWith } from '../state/navigation';
import type { PhoneDirection, ScreenProps } from '../state/routes';
import { FilledButton, FormField, RedTextButton } from '../signup/formParts';
import { failedLoginOrSignup, noAccountMessage } from './dialogs';
import { checkSmsCode, loginWithPhone, sendSmsCode, updatePhone, validatePhone } from './requests';
import { storePhoneMember } from './storePhoneMember';
import { verificationFailure } from './verificationErrors';

/**
 * How the code travels: by the authentication platform, or by the service's own SMS script
 * once the platform could not be used. Once taken, the service's route stays.
 */
type CodeRoute = 'platform' | 'service';

/**
 * Being a `Record` over the direction type, this fails to compile when a direction is added
 * without a title.
 */
const titles: Record<PhoneDirection, string> = {
  login: 'Login with phone number',
  signup: 'Sign Up',
  update_phone: 'Phone',
};

/**
 * Takes the message alone and does not wait for the dialog to close. Callers can therefore raise
 * several in a row, and `forEach` can be given this function directly: the index it also passes is
 * dropped.
 */
function alert(message: string): void {
  void showCupertinoAlertDialog(message);
}

/** The phone number and SMS code screen, in one of its three directions. */
export function VerifyPhoneNumberPage({ route }: ScreenProps<'VerifyPhoneNumberPage'>) {
  const finish = useFinishWith('VerifyPhoneNumberPage');
  return <VerifyPhoneNumberView direction={route.params.direction} onUpdated={finish} />;
}

type ViewProps = {
  direction: PhoneDirection;
  /** In the "update_phone" direction: the number is stored; close and hand it back. */
  onUpdated: (phone: string) => void;
};

/**
 * Takes its direction and its way of closing as plain props, so it can be rendered without a
 * route.
 */
export function VerifyPhoneNumberView({ direction, onUpdated }: ViewProps) {
  const navigation = useAppNavigation();
  const { main_color, main_white_color, button_color } = usePalette();
  // `ask()` is called before an await and the function it gives is called after it. Skipping that
  // second call would let a late answer raise alerts or navigate for a screen that has moved on.
  const wanted = useStillWanted(direction);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [codeRoute, setCodeRoute] = useState<CodeRoute>('platform');
  // Pairs with the typed code to make the credential. It is empty until the platform reports an
  // id, and being a ref it can be replaced without a render.
  const verificationId = useRef('');
  // Read by the platform's callbacks, which outlive the render that started them.
  const codeSentNow = useRef(false);
  // Stops the latest platform start. It begins as a function that does nothing, so it can be
  // called before there has been a start.
  const stopAutoRetrieval = useRef<() => void>(() => undefined);

  // The ref is read inside the cleanup, at unmount, so the newest stop function runs and not the
  // one from the first render.
  useEffect(() => () => stopAutoRetrieval.current(), []);

  // Sets both copies together: the state redraws the form, while the ref is what callbacks from an
  // earlier render can read, as their own `codeSent` would still be false.
  const markCodeSent = () => {
    codeSentNow.current = true;
    setCodeSent(true);
  };

  // Runs once the number is verified, whichever route did it. Login and update go on to a request
  // of their own; sign-up makes none here and carries the number to the email step. An empty
  // number logs nobody in.
  const finishByDirection = (number: string) => {
    if (direction === 'login') {
      if (number !== '') void _loginWithPhone(number);
    } else if (direction === 'update_phone') {
      void _updatePhoneNumber(number);
    } else {
      navigation.replace('VerifyEmailPage', { phone: number });
    }
  };

  const openSignUp = () => navigation.push('VerifyPhoneNumberPage', { direction: 'signup' });
  const openSignIn = () => navigation.push('login');

  /** The platform verified the number without a typed code. */
  const onVerificationCompleted = async (credential: PhoneAuthCredential, number: string) => {
    const stillWanted = wanted.ask();
    if (codeSentNow.current) {
      // The member is already typing the code; that check finishes the screen.
      await signInWithCredential(credential).catch((e: unknown) =>
        debugLog('automatic sign-in failed', e),
      );
      return;
    }
    // No code was ever sent, so nothing else would end the wait: finish here.
    try {
      const { user } = await signInWithCredential(credential);
      if (!stillWanted()) return;
      setSending(false);
      // Without a user nothing is said, but the wait is already over, so the button can be pressed
      // again.
      if (user) {
        alert('Code Verified!');
        finishByDirection(number);
      }
    } catch (e) {
      debugLog('automatic sign-in failed', e);
      if (stillWanted()) setSending(false);
    }
  };

  /**
   * Checks the typed number with the service for this direction before a code is sent to it.
   * Gives the check of whether the screen still wants the answers when the code may go out;
   * otherwise it has said why not (`refused` for an answer that could not be read) and gives
   * null.
   */
  const numberToSend = async (number: string, takenText: string, refused: () => void) => {
    setSending(true);
    if (number === '') {
      alert('Enter your phone number!');
      setSending(false);
      return null;
    }
    const stillWanted = wanted.ask();
    const answer = await validatePhone(number, direction);
    if (!stillWanted()) return null;
    if (!answer.ok) {
      // The sending flag is left to `refused`: the platform route keeps it set while it passes to
      // the service's route, whereas that route clears it because nothing follows.
      refused();
      return null;
    }
    if (answer.check === 'noAccount') {
      noAccountMessage(openSignUp);
      setSending(false);
      return null;
    }
    if (answer.check === 'taken') {
      alert(takenText);
      setSending(false);
      return null;
    }
    // Hands back the function itself, so the caller's later steps are held to the same request for
    // attention as the number check.
    return stillWanted;
  };

  const _startPhoneNumberVerification = async (number: string) => {
    // An answer that cannot be read sends the code by the service's route instead.
    const stillWanted = await numberToSend(
      number,
      'This phone number is taken.',
      () => void twilioSendVerificationCode(number),
    );
    // This tests for null, meaning the number was turned down or the screen moved on. It does not
    // call the check; the callbacks below do that when they run.
    if (!stillWanted) return;
    // The sending flag stays set until the platform reports how the start went.
    stopAutoRetrieval.current();
    const stop = await verifyPhoneNumber(number, {
      codeSent: (id) => {
        if (!stillWanted()) return;
        alert('Verification code sent!');
        verificationId.current = id;
        markCodeSent();
        setSending(false);
      },
      // Only the id is replaced; the stage and the sending flag stay as they are.
      codeAutoRetrievalTimeout: (id) => {
        if (stillWanted()) verificationId.current = id;
      },
      verificationCompleted: (credential) => void onVerificationCompleted(credential, number),
      verificationFailed: (error) => {
        if (!stillWanted()) return;
        debugLog(`phone verification failed: ${error.code}`);
        // The message text, not the error code, decides what follows. A message that maps to
        // alerts leaves the member on the platform route to correct the number; any other hands
        // the same number to the service.
        const failure = verificationFailure(error.message);
        if (failure.kind === 'alerts') {
          failure.alerts.forEach(alert);
          setSending(false);
        } else {
          void twilioSendVerificationCode(number);
        }
      },
    });
    // The screen may have gone while the start was awaited, after its cleanup ran with the older
    // stop function. The new one must then be called here, or nothing would call it.
    if (stillWanted()) stopAutoRetrieval.current = stop;
    else stop();
  };

  // The route is switched before the number is checked, so it stays switched even if the number is
  // then refused. Coming from the platform route, the number is checked a second time, and "taken"
  // then has its own text.
  const twilioSendVerificationCode = async (number: string) => {
    setCodeRoute('service');
    const stillWanted = await numberToSend(
      number,
      'This phone number is taken. Error code #33',
      () => {
        failedLoginOrSignup(direction, openSignIn);
        setSending(false);
      },
    );
    if (!stillWanted) return;
    const sent = await sendSmsCode(number);
    if (!stillWanted()) return;
    if (!sent.ok) {
      failedLoginOrSignup(direction, openSignIn);
    } else {
      alert(sent.message);
      // An answer that is readable but not done shows its message and keeps the number stage, so
      // the next press asks for another SMS.
      if (sent.done) markCodeSent();
    }
    setSending(false);
  };

  // The platform has no separate check for a code: signing in with the id and the code is the
  // check, and a user in the result is the proof.
  const _verifyPhoneNumberWithCode = async (typed: string) => {
    setVerifying(true);
    const stillWanted = wanted.ask();
    try {
      const { user } = await signInWithCredential(phoneCredential(verificationId.current, typed));
      if (!stillWanted()) return;
      setVerifying(false);
      if (user) {
        alert('Code Verified!');
        finishByDirection(phone);
      } else {
        // A sign-in that gives nobody has not verified the number either.
        alert('Wrong Code!');
      }
    } catch (e) {
      // Whatever made the sign-in throw, the member reads "Wrong Code!"; the actual cause goes
      // only to the debug log.
      debugLog('code sign-in failed', e);
      if (!stillWanted()) return;
      alert('Wrong Code!');
      setVerifying(false);
    }
  };

  // The service is given the number and the code, with no verification id. An unreadable answer
  // gets a fixed text; otherwise the service's own message is shown, and only `done` lets the flow
  // finish.
  const twilioVerifyCode = async () => {
    setVerifying(true);
    const stillWanted = wanted.ask();
    const answer = await checkSmsCode(phone, code);
    if (!stillWanted()) return;
    setVerifying(false);
    if (!answer.ok) {
      alert('Unable to verify code');
      return;
    }
    alert(answer.message);
    if (answer.done) finishByDirection(phone);
  };

  const _loginWithPhone = async (number: string) => {
    const stillWanted = wanted.ask();
    const answer = await loginWithPhone(number);
    if (!stillWanted()) return;
    if (!answer.ok) {
      showToast('Something went wrong, please try again.', red);
      return;
    }
    // A null member is a proper answer, not a failure: the request worked but no account has this
    // number.
    if (answer.member === null) {
      showToast('There is no account with this phone number.', red);
      return;
    }
    // Awaited so that storing the member is over before the root is reset to the page that
    // follows. The check is asked again because this wait, too, can outlast the screen.
    await storePhoneMember(answer.member);
    if (stillWanted()) navigation.resetRoot('index_page');
  };

  const _updatePhoneNumber = async (number: string) => {
    const stillWanted = wanted.ask();
    const answer = await updatePhone(number);
    if (!stillWanted()) return;
    if (!answer.ok) {
      // Only an answer that came but cannot be read is said; another status shows nothing.
      if (answer.reason === 'body') showToast('Something went wrong. Please try again.', red);
      return;
    }
    if (!answer.updated) {
      showToast(answer.message, red);
      return;
    }
    // An empty message only means there is no toast; the number is handed back all the same.
    if (answer.message !== '') showToast(answer.message, green);
    onUpdated(number);
  };

  // The stage and the route together pick one of four actions. After a switch to the service, for
  // example, Continue goes straight to its SMS script and no longer tries the platform.
  const onMainPressed = () => {
    if (codeRoute === 'platform') {
      if (codeSent) void _verifyPhoneNumberWithCode(code);
      else void _startPhoneNumberVerification(phone);
    } else if (codeSent) {
      void twilioVerifyCode();
    } else {
      void twilioSendVerificationCode(phone);
    }
  };

  // Also serves "Start Over" in the code stage, which leaves the screen and does not return to the
  // number field. An update goes back to where it was opened; login and sign-up are replaced by
  // the login screen.
  const onLeave = () => {
    if (direction === 'update_phone') navigation.back();
    else navigation.replace('login');
  };

  // The two fields have different keys, so React mounts a new input when the stage changes and
  // does not carry the old one's focus and native state over to the code.
  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID="verifyPhone">
      <MainAppBar title={titles[direction]} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {codeSent ? (
          <FormField
            key="code"
            placeholder="Enter Verification Code"
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
          />
        ) : (
          <FormField
            key="phone"
            placeholder="Phone Number"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
          />
        )}
        <Text style={styles.hint}>
          {codeSent
            ? 'Enter the code sent to your phone number.'
            : "Enter your phone number starting with '+' and country code."}
        </Text>
        <FilledButton
          label={codeSent ? 'Verify Code' : 'Continue'}
          spinning={sending || verifying}
          onPress={onMainPressed}
        />
        <View style={styles.gap} />
        <RedTextButton
          label={codeSent ? 'Start Over' : 'Cancel'}
          fill={withOpacity(main_color, 0.1)}
          onPress={onLeave}
        />
        {direction === 'signup' ? (
          <Text
            style={[styles.terms, { color: main_color }]}
            onPress={() => void openBrowserUrl(true, `${webBase}/terms-of-use`)}
            accessibilityRole="link"
          >
            {'By creating an account, you agree to our '}
            <Text style={[styles.termsTitle, { color: button_color }]}>Terms & Conditions</Text>
            {', and '}
            <Text style={[styles.termsTitle, { color: button_color }]}>Privacy Policy.</Text>
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `body` grows to at least the height of the scroll view and `gap` takes up what is left, which
 * pushes the lower button down; on a short screen the gap still keeps 24.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, padding: 20, gap: 12 },
  hint: { color: grey, fontSize: 12 },
  gap: { flexGrow: 1, minHeight: 24 },
  terms: { fontSize: 13, textAlign: 'center', marginTop: 16 },
  termsTitle: { fontWeight: '500' },
});
