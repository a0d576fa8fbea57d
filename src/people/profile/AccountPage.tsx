import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { member } from '../../api/memberState';
import { useAppNavigation } from '../../shell/state/navigation';
import { MainAppBar } from '../../ui/appBar';
import { useStillWanted } from '../../ui/async/stillWanted';
import { Icon } from '../../ui/icons';
import { usePalette } from '../../ui/theme/palette';
import { fetchProfileMap } from '../requests';
import { UserProfileScreen } from './UserProfileScreen';

/** A fact of the record for the settings: a text as it is; anything else, or none, is absent. */
function textOf(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** The settings' six facts, from the record as the service sent it. */
export function settingsFacts(record: Record<string, unknown>) {
  return {
    fname: textOf(record, 'fname'),
    lname: textOf(record, 'lname'),
    about: textOf(record, 'about'),
    email: textOf(record, 'email'),
    phoneNumber: textOf(record, 'phone_number'),
    emailCode: textOf(record, 'email_code'),
  };
}

/**
 * The Account tab: the member's own profile under a bar with their user name and the way to
 * the settings. The record that the settings start from is read once, when the tab shell
 * builds the page; the page lives as long as the shell does.
 */
export function AccountPage() {
  const { main_color, main_white_color } = usePalette();
  const { push } = useAppNavigation();
  const { ask } = useStillWanted('account');
  // The name as it was when the shell was built; a new name restarts the app anyway.
  const [username] = useState(() => member().currentUsername ?? '');
  const [record, setRecord] = useState<Record<string, unknown>>({});

  useEffect(() => {
    const stillShown = ask();
    void fetchProfileMap(username).then((found) => {
      if (found && stillShown()) setRecord(found);
    });
  }, [ask, username]);

  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID="account">
      <MainAppBar
        title={username}
        testID="account.bar"
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settings"
            hitSlop={8}
            onPress={() => push('AccountSettings', settingsFacts(record))}
            style={styles.settings}
            testID="account.settings"
          >
            <Icon family="Ionicons" name="settings-outline" size={24} color={main_color} />
          </Pressable>
        }
      />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <UserProfileScreen username={username} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  settings: { marginRight: 10 },
});
