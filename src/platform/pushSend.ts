import { postJson } from '../api/client';
import { pushSendUrl, pushServerKey } from '../config';

/** The action the receiving app declares for a tapped notification; sender and receiver share it. */
export const CLICK_ACTION = 'TAVILUNE_NOTIFICATION_CLICK';

export type PushPayloadBody = {
  notification: { body: string; title: string; image: string | null; sound: 'default' };
  priority: 'high';
  data: {
    click_action: string;
    id: '1';
    status: 'done';
    senderThumbnail: string | null;
  };
  apns: { payload: { aps: { 'mutable-content': 1; badge: 9 } } };
  to: string;
};

/** The notification request for one device, keys in the order the push service is sent them. */
export function PushPayload(
  body: string,
  title: string,
  token: string,
  image?: string | null,
): PushPayloadBody {
  const picture = image ?? null;
  return {
    notification: { body, title, image: picture, sound: 'default' },
    priority: 'high',
    data: { click_action: CLICK_ACTION, id: '1', status: 'done', senderThumbnail: picture },
    apns: { payload: { aps: { 'mutable-content': 1, badge: 9 } } },
    to: token,
  };
}

/**
 * Sends one notification to another member's device. Fire and forget: the answer is not read
 * and every failure is swallowed; callers do not wait.
 */
export async function GlobalSendPushNotification(
  body: string,
  title: string,
  token: string,
  options: { image?: string | null } = {},
): Promise<void> {
  try {
    await postJson(pushSendUrl, PushPayload(body, title, token, options.image), {
      Authorization: `key=${pushServerKey}`,
    });
  } catch {
    // A lost notification is not reported.
  }
}
