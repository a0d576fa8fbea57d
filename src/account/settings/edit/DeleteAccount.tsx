/*
 * Asks for the password, sends the deletion request and, when that succeeds, clears the phone's
 * stored account and starts the app again. Another answer shows its toast and leaves both the
 * screen and the stored values as they were.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { main } from '../../../shell/state/restart';
import { usePalette } from '../../../ui/theme/palette';
import { storeAccountDeleted } from '../leaving';
import { deleteAccount } from '../requests';
import { EditButton, EditField, EditFrame } from './EditFrame';
import { showDone, showNotDone } from './toasts';

/**
 * Deleting the account, once the service has checked the password. The phone then forgets
 * the member and starts again on the sign-in screen, where the service's message shows.
 */
export function DeleteAccount() {
  const { main_color } = usePalette();
  // Held in this component's state and passed on at the press, so it goes away with the screen.
  const [password, setPassword] = useState('');

  const RequestAccountDeletion = async (typed: string) => {
    const answer = await deleteAccount(typed);
    if (answer.kind !== 'done') {
      showNotDone(answer);
      return;
    }
    // Waited for, so the start that follows does not read the deleted member's values.
    await storeAccountDeleted();
    // Not waited for: the message is handed to the toast as soon as the start is under way.
    void main();
    showDone(answer.message);
  };

  return (
    <EditFrame testID="settings.deleteAccount">
      <Text style={[styles.question, { color: main_color }]}>
        Are you sure you want to delete your account?
      </Text>
      <Text style={[styles.warning, { color: main_color }]}>
        All of your data will be deleted permanently and there will be no recovery.
      </Text>
      <Text style={{ color: main_color }}>Enter your password below.</Text>
      <EditField
        label="Password"
        placeholder="Enter your password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <EditButton
        label="Delete Account"
        danger
        onPress={() => void RequestAccountDeletion(password)}
      />
    </EditFrame>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 16, fontWeight: '500' },
  warning: { fontSize: 13 },
});
