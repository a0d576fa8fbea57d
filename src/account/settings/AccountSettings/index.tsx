/*
 * Builds the settings as a list of tile groups and hands them to `TileGroups`, below the profile
 * tile. A tile either pushes a route, opens a web page or signs out. The profile facts arrive as
 * props and are passed on to the edit screens unchanged, while the username and the administrator
 * flag are read live from the member store. The exported screen wraps this view and adds the
 * header's buttons, so the view itself can be rendered without a route.
 */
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
import { SettingsSection, tile, TileGroups, type TileGroup } from './SettingsList';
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
  // Just the string '1' counts; null, '0' or 'true' hide the dashboard tile.
  const isAdmin = useMemberStore((s) => s.currentIsAdmin) === '1';
  const { address, changePicture } = useProfilePicture();
  const [loggingOut, setLoggingOut] = useState(false);

  // The order matters: the tile is disabled before the first wait, so a second tap cannot start
  // another sign-out, and the signed-out values are stored before the restart, so that the app
  // does not start again on the old member's. The flag is not set back, because the restart ends
  // this screen.
  const logout = async () => {
    setLoggingOut(true);
    await storeSignedOut();
    mediumImpact();
    restartApp();
  };

  // `TileGroups` uses the id of a group's first tile as the group's key, so a group must hold at
  // least one tile and those first ids must differ. For a member who is no administrator the first
  // group is left out altogether, not passed empty. The list is rebuilt on each render, which is
  // how the logout tile picks up its new title and disabled state.
  const groups: TileGroup[] = [
    ...(isAdmin
      ? [{ tiles: [tile('admin', 'Admin Dashboard', 60496, () => push('DashboardPage'))] }]
      : []),
    {
      title: 'General',
      tiles: [
        tile('fullName', 'Full name', 60838, () => push('FullNameWidget', { fname, lname })),
        tile('username', 'Username', 60837, () => push('UsernameWidget')),
        tile('email', 'Email', 60718, () => push('EmailWidget', { email, emailCode })),
        tile('bio', 'Bio', 60934, () => push('BioWidget', { about })),
      ],
    },
    {
      title: 'Security',
      tiles: [
        tile('phone', 'Phone Number', 60121, () => push('PhoneWidget', { phoneNumber })),
        tile('password', 'Password', 60610, page('/forgot')),
        tile('deleteAccount', 'Delete account', 61168, () => push('DeleteAccount'), { red: true }),
      ],
    },
    { title: 'Support', tiles: [tile('help', 'Help', 60532, page('/contact_us'))] },
    {
      title: 'Legal',
      tiles: [
        tile('terms', 'Terms of Use', 60070, page('/terms-of-use')),
        tile('privacy', 'Privacy Policy', 60333, page('/privacy-and-policy')),
        tile('creatorTerms', 'Content Creator Terms', 60331, () => push('ContentCreatorTermsPage')),
      ],
    },
    {
      tiles: [
        tile('logout', loggingOut ? 'Logging out...' : 'Logout', 60619, () => void logout(), {
          red: true,
          disabled: loggingOut,
        }),
      ],
    },
  ];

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
      <TileGroups groups={groups} />
    </ScrollView>
  );
}

/** The settings as a pushed screen: its bar closes it and carries the dark-mode switch. */
export function AccountSettings({ route }: ScreenProps<'AccountSettings'>) {
  const { setOptions, back } = useAppNavigation();
  // A layout effect sets the header before the screen is painted, so the platform's own back
  // button does not flash up first. It runs again if `back` changes, which keeps the close button
  // on the current handler.
  useLayoutEffect(() => {
    setOptions({
      headerBackVisible: false,
      headerLeft: () => <CloseSettings onPress={back} />,
      headerRight: () => <DarkModeSwitch />,
    });
  }, [setOptions, back]);
  // The route's params become the view's props, so a fact missing from them reaches the edit
  // screens as undefined.
  return <AccountSettingsView {...route.params} />;
}
