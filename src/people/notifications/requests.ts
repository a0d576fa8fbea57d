import { failed, okJson, type Failure } from '../../api/answer';
import { getScript } from '../../api/client';
import { member } from '../../api/memberState';
import { debugLog } from '../../debugLog';
import { notificationsFrom, type Notification } from './Notification';

const script = 'notifications/notifications.php';

/**
 * The signed-in member's notifications in the service's order. Only status 200 counts; a body
 * that is null, not a list, or holds one notification that cannot be read is a failure.
 */
export async function fetchNotifications(): Promise<
  { ok: true; notifications: Notification[] } | Failure
> {
  const json = okJson(script, await getScript(script, [['username', member().currentUsername]]));
  if (!json.ok) return json;
  const notifications = notificationsFrom(json.value);
  if (notifications === null) {
    debugLog(`${script}: the answer is not a list of notifications`);
    return failed('body');
  }
  return { ok: true, notifications };
}
