/*
 * Draws the first step of the account set-up: the picture, three labelled fields and the Continue
 * button. It keeps no state of its own. Values come in as props and each edit goes back through a
 * callback, so the parent decides what is kept, sent or put back after an answer. Typed user names
 * are filtered on the way out, before the parent stores them.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { grey } from '../../../../ui/colors';
import { usePalette } from '../../../../ui/theme/palette';
import { usernameCharacters } from '../../../../ui/usernameFilter';
import { FilledButton, FormField } from '../../formParts';
import { ProfilePicture } from './ProfilePicture';

type Props = {
  /** The account's user name, as the service knows it now. */
  account: string;
  /**
   * Goes up after a finished upload, which makes the picture ask for its address again.
   */
  pictureRound: number;
  uploading: boolean;
  onChangePicture: () => void;
  /**
   * The text in the field, which may differ from the account's name until it is saved.
   */
  username: string;
  onUsername: (text: string) => void;
  firstName: string;
  onFirstName: (text: string) => void;
  lastName: string;
  onLastName: (text: string) => void;
  saving: boolean;
  onContinue: () => void;
  /**
   * The parent holds the field refs so that it can blur the fields before it saves.
   */
  usernameRef: Ref<TextInput>;
  firstNameRef: Ref<TextInput>;
  lastNameRef: Ref<TextInput>;
};

/**
 * Puts a caption in the theme's main colour above whatever field it wraps.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  const { main_color } = usePalette();
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color: main_color }]}>{label}</Text>
      {children}
    </View>
  );
}

/** The first step: the picture, the user name and the first and last names. */
export function NamesStep(p: Props) {
  // The user name is filtered at each edit, so the field never keeps a character that is not
  // allowed; the first and last names pass through unchanged. While a save runs the button is
  // disabled, which stops a second press from sending the names twice.
  return (
    <View style={styles.step}>
      <ProfilePicture
        username={p.account}
        round={p.pictureRound}
        uploading={p.uploading}
        onChange={p.onChangePicture}
      />
      <Labelled label="Username">
        <FormField
          placeholder="Username"
          value={p.username}
          onChangeText={(text) => p.onUsername(usernameCharacters(text))}
          inputRef={p.usernameRef}
        />
        <Text style={styles.hint}>Use this text field to update your username.</Text>
      </Labelled>
      <Labelled label="First Name">
        <FormField
          placeholder="First Name"
          value={p.firstName}
          onChangeText={p.onFirstName}
          inputRef={p.firstNameRef}
        />
      </Labelled>
      <Labelled label="Last Name">
        <FormField
          placeholder="Last Name"
          value={p.lastName}
          onChangeText={p.onLastName}
          inputRef={p.lastNameRef}
        />
      </Labelled>
      <FilledButton
        label={p.saving ? 'Please wait...' : 'Continue'}
        disabled={p.saving}
        labelSize={16}
        onPress={p.onContinue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 14 },
  group: { gap: 6 },
  label: { fontSize: 14 },
  hint: { color: grey, fontSize: 12, fontWeight: '500' },
});
