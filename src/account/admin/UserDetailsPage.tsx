import { useLayoutEffect } from 'react';

import { useAppNavigation, useFinishWith } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { mainAppBarOptions } from '../../ui/appBar';
import { UserDetailsView } from './UserDetailsView';

/**
 * The administrators' page of a member's account facts, titled with their user name. Its
 * opener waits for it to be left.
 */
export function UserDetailsPage({ route }: ScreenProps<'UserDetailsPage'>) {
  const { username } = route.params;
  const { setOptions } = useAppNavigation();
  useFinishWith('UserDetailsPage');
  useLayoutEffect(() => {
    setOptions(mainAppBarOptions(`@${username} Account Details`));
  }, [setOptions, username]);
  return <UserDetailsView username={username} />;
}
