/*
 * Shows the sign-in form and decides where the member goes next. On opening it reads the saved
 * sign-in state and, if that says signed in, gives its place to the tab shell. Otherwise a press
 * on Login checks the fields, sends them, and either stores the member and resets the stack to the
 * shell or shows a dialog over the form. Both paths wait on something asynchronous, so each asks
 * whether the screen is still shown before it navigates. The phone and sign-up buttons lead to the
 * same phone number page with a different direction.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { setMember } from '../../api/memberState';
import { webBase } from '../../config';
import { debugLog } from '../../debugLog';
import { openBrowserUrl } from '../../platform/browser';
import { AppBackground } from '../../ui/AppBackground';
import { useStillWanted } from '../../ui/async/stillWanted';
import { grey, red, white, withOpacity } from '../../ui/colors';
import { CupertinoButtonContainer } from '../../ui/CupertinoButtonContainer';
import {
  AlertDialogView,
  DialogAction,
  showCupertinoAlertDialog,
  showDialog,
} from '../../ui/dialogs';
import { AppIcon } from '../../ui/icons';
import { LogoContainer } from '../../ui/LogoContainer';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/theme';
import { showToast } from '../../ui/toast';
import { useAppNavigation } from '../state/navigation';
import { requestLogin } from './requests';
import { readSignInState } from './signInState';
import { storeSignedInMember } from './storeSignedIn';

/**
 * Shared by the empty and the unreadable answer: the member sees no difference between them.
 */
const somethingWrong = 'Something went wrong! Please try again.';

/** The sign-in screen: forwards a signed-in member to the tab shell, else signs in by password. */
export function Login() {
  const navigation = useAppNavigation();
  // `theme` may be null, which the dark check below treats as light.
  const { theme, notifier } = useTheme();
  const { main_color, main_white_color, button_color } = usePalette();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // True from the press until an outcome is handled; it disables the Login button and changes its
  // text, while the fields stay editable.
  const [busy, setBusy] = useState(false);
  // Only the username field needs a ref: it is blurred by hand when the credentials are
  // incomplete.
  const usernameRef = useRef<TextInput>(null);
  // One check serves the opening look-up and the password request, since the member may leave
  // during either.
  const shown = useStillWanted('login');

  useEffect(() => {
    // check_if_already_login, then initial: the member state is in place before the shell builds.
    void readSignInState().then((signedIn) => {
      // Replaced rather than pushed, so back from the shell does not land on the form. When the
      // state says signed out, nothing happens and the form simply stays.
      if (signedIn && shown.isShown()) navigation.replace('index_page');
    });
  }, [navigation, shown]);

  const togglePasswordVisibility = () => setPasswordVisible((v) => !v);

  // Runs one sign-in from request to outcome. A failed attempt leaves both fields as typed, so the
  // member can correct them and press again.
  const LoginUser = async () => {
    setBusy(true);
    // The value from the render in which the button was pressed. Typing during the request changes
    // later renders only, so the password stored on success is the one that was sent.
    const typedPassword = password;
    const outcome = await requestLogin(username, typedPassword);
    // If the member left during the request, the outcome is dropped whole: nothing is stored, and
    // no dialog opens over another screen.
    if (!shown.isShown()) return;
    switch (outcome.kind) {
      case 'signedIn':
        // Awaited before the stack is reset, so the shell is not opened until storing has
        // finished.
        await storeSignedInMember(outcome.answer, typedPassword);
        // Storing was a second wait, so the earlier check no longer holds and is made again.
        if (!shown.isShown()) return;
        // This screen may sit above others (opened from the phone screen, or twice through
        // "Sign Up" and back): the shell becomes the only screen, so back never returns to them.
        navigation.resetRoot('index_page');
        setBusy(false);
        return;
      case 'refused':
        // Only a string is kept as the last result; an answer whose `success` is `false` or absent
        // is recorded as null.
        setMember({
          lastLoginSuccess: typeof outcome.success === 'string' ? outcome.success : null,
        });
        // Retry only closes the dialog, back to the filled form.
        showDialog((close) => (
          <IncorrectCredentials
            onRetry={close}
            onSignUp={() => {
              // Closed first, so the dialog does not stay open over the phone page. That page is
              // pushed here, so back returns to this form, whereas the form's own Sign Up button
              // replaces it.
              close();
              navigation.push('VerifyPhoneNumberPage', { direction: 'signup' });
            }}
          />
        ));
        setBusy(false);
        return;
      case 'emptyAnswer':
      case 'unreadable':
        // The reason goes to the debug log only; an empty answer has none to give.
        if (outcome.kind === 'unreadable') debugLog(`sign-in answer unreadable: ${outcome.why}`);
        showCupertinoAlertDialog(somethingWrong);
        setBusy(false);
        return;
    }
  };

  const onLoginPressed = () => {
    // Only the empty string counts as missing: "maya" with no password sends no request and gets
    // the toast instead.
    if (username !== '' && password !== '') {
      setBusy(true);
      void LoginUser();
    } else {
      // Takes the focus and the keyboard away before the toast appears.
      usernameRef.current?.blur();
      Keyboard.dismiss();
      showToast('Enter your login credentials.', red);
    }
  };

  const fieldStyle = [
    styles.field,
    { backgroundColor: main_white_color, borderColor: withOpacity(button_color, 0.6) },
  ];
  // Compared by identity with the notifier's dark theme object, so an equal copy would count as
  // light. Dark raises the background's opacity from 0.01 to 0.4 and turns the button text black.
  const isDark = theme !== null && theme === notifier.darkTheme;

  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID="login">
      <AppBackground opacity={isDark ? 0.4 : 0.01} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <View style={styles.logo}>
            <LogoContainer />
          </View>
          <View style={fieldStyle}>
            <AppIcon code={60838} size={20} color={main_color} />
            <TextInput
              ref={usernameRef}
              style={[styles.input, { color: main_color }]}
              placeholder="Enter username or email"
              placeholderTextColor={grey}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={username}
              onChangeText={setUsername}
              accessibilityLabel="Enter username or email"
            />
          </View>
          <View style={fieldStyle}>
            <AppIcon code={60610} size={20} color={main_color} />
            <TextInput
              style={[styles.input, { color: main_color }]}
              placeholder="Enter password"
              placeholderTextColor={grey}
              secureTextEntry={!passwordVisible}
              autoCapitalize="none"
              autoCorrect={false}
              value={password}
              onChangeText={setPassword}
              accessibilityLabel="Enter password"
            />
            <Pressable
              onPress={togglePasswordVisibility}
              accessibilityRole="button"
              accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
              hitSlop={8}
            >
              <AppIcon code={passwordVisible ? 60388 : 60385} size={20} color={grey} />
            </Pressable>
          </View>
          <Pressable
            style={styles.forgot}
            onPress={() => void openBrowserUrl(true, `${webBase}/forgot`)}
            accessibilityRole="link"
            accessibilityLabel="Forgot Password?"
          >
            <Text style={{ color: button_color, fontSize: 14 }}>Forgot Password?</Text>
          </Pressable>
          <Pressable
            style={[styles.loginButton, { backgroundColor: button_color, opacity: busy ? 0.7 : 1 }]}
            disabled={busy}
            onPress={onLoginPressed}
            accessibilityRole="button"
            accessibilityLabel={busy ? 'Please wait...' : 'Login'}
            accessibilityState={{ disabled: busy }}
          >
            {busy ? (
              <Text style={[styles.loginText, { fontSize: 14, color: isDark ? 'black' : white }]}>
                Please wait...
              </Text>
            ) : (
              <Text style={[styles.loginText, { fontSize: 16, color: isDark ? 'black' : white }]}>
                Login
              </Text>
            )}
          </Pressable>
        </View>
        <View style={styles.separator}>
          <View style={[styles.line, { backgroundColor: withOpacity(main_color, 0.5) }]} />
          <Text style={styles.or}>OR</Text>
          <View style={[styles.line, { backgroundColor: withOpacity(main_color, 0.5) }]} />
        </View>
        <CupertinoButtonContainer
          onPress={() => navigation.replace('VerifyPhoneNumberPage', { direction: 'login' })}
          borderRadius={30}
        >
          Login with phone
        </CupertinoButtonContainer>
        <View style={{ height: 10 }} />
        <CupertinoButtonContainer
          onPress={() => navigation.replace('VerifyPhoneNumberPage', { direction: 'signup' })}
          color="pink"
          borderRadius={30}
        >
          Sign Up
        </CupertinoButtonContainer>
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state and does not close itself: each callback must do the closing, as the ones passed
 * by `LoginUser` do.
 */
function IncorrectCredentials({
  onRetry,
  onSignUp,
}: {
  onRetry: () => void;
  onSignUp: () => void;
}) {
  return (
    <AlertDialogView
      title="Incorrect credentials"
      content="Sign up if you don't have an account."
      actions={
        <>
          <DialogAction text="Retry" fontSize={13} onPress={onRetry} />
          <DialogAction
            text="Sign Up"
            fontSize={13}
            fontWeight="600"
            color={mainBlue}
            onPress={onSignUp}
          />
        </>
      }
    />
  );
}

/**
 * The login button's radius of 999 exceeds half its height, so the ends come out fully round: at
 * the minimum height of 44 the effective radius is 22.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  form: { gap: 14 },
  logo: { alignItems: 'center', marginBottom: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.3,
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 10,
  },
  input: { flex: 1, paddingVertical: 14, fontSize: 15 },
  forgot: { alignSelf: 'flex-end' },
  loginButton: {
    minHeight: 44,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  loginText: { fontWeight: '500' },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 24, gap: 10 },
  line: { flex: 1, height: 0.3 },
  or: { color: grey, fontSize: 15 },
});
