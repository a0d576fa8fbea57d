/*
 * Runs the set-up of an account in two steps: picture and names, then a password. The view owns
 * all field texts and busy flags and hands them to the step being shown. Each request is sent
 * under the account's present name, and its answer is dropped if the screen no longer wants it by
 * then. A saved first step renames the account and opens the second; a saved password, or Skip at
 * either step, stores the member on the phone and replaces the navigation stack with the tab
 * shell.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { member, setMember } from '../../../api/memberState';
import { localPath, majorMimeType, type LocalFile } from '../../../api/upload';
import { debugLog } from '../../../debugLog';
import { pickImageFile } from '../../../platform/pickImageFile';
import * as storage from '../../../platform/storage';
import { MainAppBar } from '../../../ui/appBar';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { green, red } from '../../../ui/colors';
import { showCupertinoAlertDialog } from '../../../ui/dialogs';
import { usePalette } from '../../../ui/theme/palette';
import { showToast } from '../../../ui/toast';
import { useAppNavigation } from '../../state/navigation';
import type { CompletionOrigin, ScreenProps } from '../../state/routes';
import { changeAvatar, changeUserInfo, changeUserPassword } from '../requests';
import { storeCompletedMember } from '../storeSignedUp';
import { NamesStep } from './components/NamesStep';
import { PasswordStep } from './components/PasswordStep';

const somethingWrong = 'Something went wrong. Please try again.';

/** "Set up your account": picture and names, then a password; or "Skip" to sign in at once. */
export function CompleteProfile({ route }: ScreenProps<'CompleteProfile'>) {
  // Unpacks the route, so the view itself can be drawn from plain props without any navigation.
  return <CompleteProfileView username={route.params.username} origin={route.params.origin} />;
}

type ViewProps = { username: string | undefined; origin: CompletionOrigin };

export function CompleteProfileView({ username: given, origin }: ViewProps) {
  const navigation = useAppNavigation();
  const { main_white_color } = usePalette();
  // Each async step below takes a check from this before it waits and calls it afterwards, so a
  // late answer does not touch a screen that has moved on.
  const wanted = useStillWanted(origin);
  // The account's user name; a saved first step renames it, and every later step uses the new one.
  const [username, setUsername] = useState(given);
  // Holds the same name as the state above, for the async code: a function that began before a
  // rename still sees the old state value, but reads the new name from the ref. The two have to be
  // changed together.
  const usernameNow = useRef(given);
  // What stands in the field, kept apart from the account's name, so an unsaved edit never ends up
  // in a request as the present name.
  const [typedUsername, setTypedUsername] = useState(given ?? '');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [, setPlatformFile] = useState<LocalFile | null>(null);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [passwordStep, setPasswordStep] = useState(false);
  const [passwordSaving, setPasswordSaving] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [repeatShown, setRepeatShown] = useState(false);
  // Each finished upload asks for the picture's address again.
  const [pictureRound, setPictureRound] = useState(0);
  const usernameField = useRef<TextInput>(null);
  const firstNameField = useRef<TextInput>(null);
  const lastNameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);

  /** The user-name field shows the account's name again whenever the step is redrawn. */
  const refill = (name: string | undefined = usernameNow.current) => setTypedUsername(name ?? '');

  const unFocusNodes = () => {
    // The refs of the step that is not drawn are null, so the loop can go over all five without
    // asking which step is open.
    for (const field of [
      usernameField,
      firstNameField,
      lastNameField,
      passwordField,
      repeatField,
    ]) {
      field.current?.blur();
    }
    Keyboard.dismiss();
  };

  const ChangeAvatar = async (file: LocalFile) => {
    // Set before the file is checked, so each way out that still concerns this screen has to set
    // it back.
    setUploading(true);
    // The kind is judged before anything is sent: "notes.pdf" stops here with a toast, "me.JPG"
    // goes on.
    if (majorMimeType(localPath(file)) !== 'image') {
      showToast('Choose an image!', red);
      setUploading(false);
      return;
    }
    const stillWanted = wanted.ask();
    const sent = await changeAvatar(usernameNow.current ?? '', file);
    if (!stillWanted()) return;
    setUploading(false);
    // Puts the account's name back in the field, so an edit that was not saved is lost: with
    // account user109 and "maya" typed, the field shows user109 again.
    refill();
    // The new round changes the picture's look-up key, from "0#user109" to "1#user109" for a first
    // upload, and so fetches the new address. A failed upload leaves the old picture in place.
    if (sent.ok) setPictureRound((r) => r + 1);
    else showToast(somethingWrong, red);
  };

  const changePicture = async () => {
    const stillWanted = wanted.ask();
    let picked: LocalFile[] | null;
    try {
      picked = await pickImageFile();
    } catch (e) {
      debugLog('the file picker failed', e);
      if (!stillWanted()) return;
      showToast(somethingWrong, red);
      setUploading(false);
      return;
    }
    if (!stillWanted()) return;
    // Null and an empty list are treated alike, as nothing chosen.
    if (picked === null || picked.length === 0) {
      showToast('Choose an image', red);
      return;
    }
    const [file] = picked;
    // Just a single file is sent on; its kind is checked in ChangeAvatar.
    if (picked.length === 1 && file) {
      setPlatformFile(file);
      void ChangeAvatar(file);
    }
  };

  const ChangeUserInfo = async (first: string, last: string, newUsername: string) => {
    setSaving(true);
    const stillWanted = wanted.ask();
    // The present name tells the service which account is meant, and newUsername is what it shall
    // become; they are equal when the member left the field alone.
    const answer = await changeUserInfo({
      firstName: first,
      lastName: last,
      username: usernameNow.current ?? '',
      newUsername,
    });
    if (!stillWanted()) return;
    setSaving(false);
    if (answer.ok && answer.saved) {
      // The ref is changed before anything else, so the password request and the sign-in that
      // follow use the name the service now knows.
      usernameNow.current = newUsername;
      setUsername(newUsername);
      setMember({ currentUsername: newUsername });
      debugLog(newUsername);
      if (origin === 'profile') {
        // The member is signed in already: a restart must find the new name, not the old.
        const prefs = member().logindata ?? storage;
        // Not awaited: if the write fails it is logged, and the password step opens all the same.
        // A sign-up has nothing to update yet, since its name is stored by signIn.
        void prefs.writePref('username', newUsername).catch((e: unknown) => debugLog(e));
      }
      refill(newUsername);
      setPasswordStep(true);
      return;
    }
    // The save did not go through, so the field returns to the name the account still has. First
    // and last names stay as typed.
    refill();
    if (answer.ok) {
      // An answer that arrived but was not saved brings the service's own reason, such as a taken
      // name; a failed call has just a technical reason, which goes to the log.
      void showCupertinoAlertDialog(answer.message);
    } else {
      debugLog('exception: ', answer.reason);
      void showCupertinoAlertDialog(somethingWrong);
    }
  };

  /** Signs the member in on this phone and opens a fresh tab shell, the only screen left. */
  const signIn = async (chosenPassword?: string): Promise<boolean> => {
    // Read from the ref, so a Skip after a saved first step signs in under the new name.
    const name = usernameNow.current;
    if (name === undefined || name === '') {
      // Nobody can be signed in without a name: every request would go out nameless.
      void showCupertinoAlertDialog(somethingWrong);
      return false;
    }
    const stillWanted = wanted.ask();
    // Awaited before the stack is replaced, so the tab shell starts with the member already
    // stored. The origin goes along because a new sign-up must drop an earlier member's data,
    // while a profile edit keeps its own. Skip passes no password.
    await storeCompletedMember({ origin, username: name, password: chosenPassword });
    if (stillWanted()) navigation.resetRoot('index_page');
    // True means the member was stored, even if the screen was left meanwhile and no navigation
    // took place.
    return true;
  };

  const ChangeUserPassword = async (typed: string, repeated: string) => {
    setPasswordSaving(true);
    const stillWanted = wanted.ask();
    // Both texts are sent as typed, since the service does the comparing.
    const answer = await changeUserPassword({
      password: typed,
      repeatPassword: repeated,
      username: usernameNow.current ?? '',
    });
    if (!stillWanted()) return;
    setPasswordSaving(false);
    if (answer.ok && answer.saved) {
      debugLog(usernameNow.current);
      // The toast waits for the sign-in and is left out when that was refused for a missing name,
      // where an alert is already showing.
      if (await signIn(typed)) showToast('Changes saved.', green);
      return;
    }
    if (answer.ok) {
      void showCupertinoAlertDialog(answer.message);
      return;
    }
    debugLog(answer.reason === 'status' ? 'Response code: not 200' : `Error: ${answer.reason}`);
    void showCupertinoAlertDialog(somethingWrong);
  };

  const skip = () => {
    // Skip works on both steps and drops whatever was typed but not saved.
    debugLog(usernameNow.current);
    void signIn();
  };

  // The password step replaces the names step once the names are saved, and nothing here leads
  // back. The field texts live in this view, so they outlast the step that drew them. Skip sits in
  // the bar, outside the steps, and is there throughout.
  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID="completeProfile">
      <MainAppBar
        title="Set up your account"
        actions={
          <Pressable
            onPress={skip}
            accessibilityRole="button"
            accessibilityLabel="Skip"
            hitSlop={8}
          >
            <SkipLabel />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {passwordStep ? (
          <PasswordStep
            password={password}
            repeatPassword={repeatPassword}
            onPassword={setPassword}
            onRepeatPassword={setRepeatPassword}
            passwordShown={passwordShown}
            repeatShown={repeatShown}
            togglePasswordVisibility={() => setPasswordShown((v) => !v)}
            togglePassword2Visibility={() => setRepeatShown((v) => !v)}
            saving={passwordSaving}
            onContinue={() => {
              debugLog(usernameNow.current);
              // The keyboard is closed first, so it does not cover the alert or toast that may
              // follow.
              unFocusNodes();
              void ChangeUserPassword(password, repeatPassword);
            }}
            passwordRef={passwordField}
            repeatRef={repeatField}
          />
        ) : (
          <NamesStep
            account={username ?? ''}
            pictureRound={pictureRound}
            uploading={uploading}
            onChangePicture={() => void changePicture()}
            username={typedUsername}
            onUsername={setTypedUsername}
            firstName={firstName}
            onFirstName={setFirstName}
            lastName={lastName}
            onLastName={setLastName}
            saving={saving}
            onContinue={() => {
              unFocusNodes();
              // Sends the texts of this draw; edits made while the request runs are not part of
              // it.
              void ChangeUserInfo(firstName, lastName, typedUsername);
            }}
            usernameRef={usernameField}
            firstNameRef={firstNameField}
            lastNameRef={lastNameField}
          />
        )}
      </ScrollView>
    </View>
  );
}

function SkipLabel() {
  const { main_color } = usePalette();
  return <Text style={[styles.skip, { color: main_color }]}>Skip</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20 },
  skip: { fontSize: 13, fontWeight: '600', paddingHorizontal: 8 },
});
