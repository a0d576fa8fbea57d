import { useLayoutEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMemberStore } from '../../../api/memberState';
import { webBase } from '../../../config';
import { openBrowserUrl } from '../../../platform/browser';
import { mediumImpact } from '../../../platform/haptics';
import { useAppNavigation } from '../../../shell/state/navigation';
import { restartApp } from '../../../shell/state/restart';
import type { ScreenProps } from '../../../shell/state/routes';
import { usePalette } from '../../../ui/theme/palette';
import type { AccountSettingsParams } from '../../params';
import { storeSignedOut } from '../leaving';
import { ProfileTile } from './ProfileTile';
import { CloseSettings, DarkModeSwitch } from './SettingsBar';
import { SettingsSection, SettingsTile } from './SettingsList';
import { useProfilePicture } from './useProfilePicture';

/** The service's pages the settings open, on its web site, inside the app. */
const page = (path: string) => () => void openBrowserUrl(true, `${webBase}${path}`);

/**
 * The signed-in member's settings: the picture, the edit screens (handed the profile facts the
 * settings were opened with), the service's pages, the creator terms, the administrators'
 * dashboard for administrators, and signing out.
 */
export function AccountSettingsView(facts: AccountSettingsParams) {
  const { fname, lname, about, email, phoneNumber, emailCode } = facts;
  const { main_white_color } = usePalette();
  const { push } = useAppNavigation();
  const insets = useSafeAreaInsets();
  const username = useMemberStore((s) => s.currentUsername) ?? '';
  const isAdmin = useMemberStore((s) => s.currentIsAdmin) === '1';
  const { address, changePicture } = useProfilePicture();
  const [loggingOut, setLoggingOut] = useState(false);

  const logout = async () => {
    setLoggingOut(true);
    await storeSignedOut();
    mediumImpact();
    restartApp();
  };

  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      // Clear of the system insets at the sides; the bar above keeps it below the status bar.
      contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
      testID="settings"
    >
      <SettingsSection>
        <ProfileTile
          username={username}
          fname={fname}
          lname={lname}
          picture={address}
          onPress={() => void changePicture()}
        />
      </SettingsSection>
      {isAdmin ? (
        <SettingsSection>
          <SettingsTile
            title="Admin Dashboard"
            glyph={60496}
            onPress={() => push('DashboardPage')}
            testID="settings.tile.admin"
          />
        </SettingsSection>
      ) : null}
      <SettingsSection title="General">
        <SettingsTile
          title="Full name"
          glyph={60838}
          onPress={() => push('FullNameWidget', { fname, lname })}
          testID="settings.tile.fullName"
        />
        <SettingsTile
          title="Username"
          glyph={60837}
          onPress={() => push('UsernameWidget')}
          testID="settings.tile.username"
        />
        <SettingsTile
          title="Email"
          glyph={60718}
          onPress={() => push('EmailWidget', { email, emailCode })}
          testID="settings.tile.email"
        />
        <SettingsTile
          title="Bio"
          glyph={60934}
          onPress={() => push('BioWidget', { about })}
          testID="settings.tile.bio"
        />
      </SettingsSection>
      <SettingsSection title="Security">
        <SettingsTile
          title="Phone Number"
          glyph={60121}
          onPress={() => push('PhoneWidget', { phoneNumber })}
          testID="settings.tile.phone"
        />
        <SettingsTile
          title="Password"
          glyph={60610}
          onPress={page('/forgot')}
          testID="settings.tile.password"
        />
        <SettingsTile
          title="Delete account"
          glyph={61168}
          red
          onPress={() => push('DeleteAccount')}
          testID="settings.tile.deleteAccount"
        />
      </SettingsSection>
      <SettingsSection title="Support">
        <SettingsTile
          title="Help"
          glyph={60532}
          onPress={page('/contact_us')}
          testID="settings.tile.help"
        />
      </SettingsSection>
      <SettingsSection title="Legal">
        <SettingsTile
          title="Terms of Use"
          glyph={60070}
          onPress={page('/terms-of-use')}
          testID="settings.tile.terms"
        />
        <SettingsTile
          title="Privacy Policy"
          glyph={60333}
          onPress={page('/privacy-and-policy')}
          testID="settings.tile.privacy"
        />
        <SettingsTile
          title="Content Creator Terms"
          glyph={60331}
          onPress={() => push('ContentCreatorTermsPage')}
          testID="settings.tile.creatorTerms"
        />
      </SettingsSection>
      <SettingsSection>
        <SettingsTile
          title={loggingOut ? 'Logging out...' : 'Logout'}
          glyph={60619}
          red
          disabled={loggingOut}
          onPress={() => void logout()}
          testID="settings.tile.logout"
        />
      </SettingsSection>
    </ScrollView>
  );
}

/** The settings as a pushed screen: its bar closes it and carries the dark-mode switch. */
export function AccountSettings({ route }: ScreenProps<'AccountSettings'>) {
  const { setOptions, back } = useAppNavigation();
  useLayoutEffect(() => {
    setOptions({
      headerBackVisible: false,
      headerLeft: () => <CloseSettings onPress={back} />,
      headerRight: () => <DarkModeSwitch />,
    });
  }, [setOptions, back]);
  return <AccountSettingsView {...route.params} />;
}
