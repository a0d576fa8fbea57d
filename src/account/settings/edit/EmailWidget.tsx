/*
 * Lets the member ask for a new e-mail address. The route parameters supply the current address
 * and a code, the field starts from that address, and pressing Update sends the typed text to
 * updateEmail together with both. The outcome is told only by a toast, and the typed text stays in
 * the field.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/state/routes';
import { red } from '../../../ui/colors';
import { usePalette } from '../../../ui/theme/palette';
import { showToast } from '../../../ui/toast';
import { updateEmail } from '../requests';
import { EditButton, EditField, EditFrame, EditLabel, usePrefilled } from './EditFrame';
import { somethingWrong } from './toasts';

type Props = { email?: string; emailCode?: string };

/**
 * A new e-mail address: the service sends a confirmation to it, and nothing changes on the
 * phone. Without the current address there is nothing to change.
 */
export function EmailWidgetView({ email, emailCode }: Props) {
  const { main_color, button_color } = usePalette();
  // Both hooks have to run before the early return below, because React needs the same hooks in
  // the same order on each render.
  const [typed, setTyped] = usePrefilled(email ?? '');

  if (email === undefined) {
    return (
      <View style={styles.centre} testID="settings.email.none">
        <Text style={{ color: main_color }}>Something went wrong</Text>
      </View>
    );
  }

  const UpdateEmail = async (text: string) => {
    // The comparison is exact, so an address that differs only in letter case or by a trailing
    // blank counts as new and is sent.
    if (text === email) {
      showToast('Enter a different email!', red);
      return;
    }
    const sent = await updateEmail(text, email, emailCode ?? '');
    if (sent.ok) showToast("We've sent instructions to your email.", button_color);
    else showToast(somethingWrong, red);
  };

  return (
    <EditFrame testID="settings.email">
      <EditLabel>Email</EditLabel>
      <EditField
        label="Email"
        placeholder="Email"
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <EditButton label="Update" onPress={() => void UpdateEmail(typed)} />
    </EditFrame>
  );
}

export function EmailWidget({ route }: ScreenProps<'EmailWidget'>) {
  return <EmailWidgetView email={route.params.email} emailCode={route.params.emailCode} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
