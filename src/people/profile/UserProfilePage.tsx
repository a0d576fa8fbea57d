import { useLayoutEffect } from 'react';

import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { mainAppBarOptions } from '../../ui/appBar';
import { UserProfileScreen } from './UserProfileScreen';

/** A member's profile page: the standard bar titled with the user name over the profile. */
export function UserProfilePage({ route }: ScreenProps<'UserProfilePage'>) {
  const { username } = route.params;
  const { setOptions } = useAppNavigation();
  useLayoutEffect(() => {
    setOptions(mainAppBarOptions(username));
  }, [setOptions, username]);
  return <UserProfileScreen key={username} username={username} />;
}
