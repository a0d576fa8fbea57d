/*
 * Asks the system for permission and folds its reply into one of four answers.
 */
import * as Notifications from 'expo-notifications';

import type { PermissionAnswer } from './permissionAnswer';

export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (answer.granted) return 'authorized';
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  // A refusal that may be asked again counts as undecided.
  return answer.canAskAgain ? 'notDetermined' : 'denied';
}
