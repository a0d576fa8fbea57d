import { parseJson, postJson } from '../api/client';
import { localPlatformUrl } from '../config';
import { installationId } from './installation';
import { requestNotificationPermission } from './notificationPermission';
import type { PermissionAnswer } from './permissionAnswer';
import { listen, type RemoteMessage } from './pushStream';

/**
 * The push-messaging layer. The local implementation gets this installation's push token
 * from the platform stand-in; a real push library plugs in behind the same functions.
 */
let tokenRequest: Promise<string> | null = null;

export function getToken(): Promise<string> {
  tokenRequest ??= fetchToken().catch((e: unknown) => {
    tokenRequest = null;
    throw e;
  });
  return tokenRequest;
}

async function fetchToken(): Promise<string> {
  const id = await installationId();
  const res = await postJson(`${localPlatformUrl}/messaging/token`, { installationId: id });
  if (!res.ok) throw new Error(`no push token: ${res.message}`);
  if (res.status !== 200) throw new Error(`no push token: status ${res.status}`);
  const body = parseJson(res.text);
  const token =
    typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('no push token in answer');
  return token;
}

/** Asks to show notifications with an alert, a badge and a sound. */
export async function requestPermission(): Promise<PermissionAnswer> {
  return requestNotificationPermission();
}

/** Subscribes this installation's token to a topic ("All" reaches every member). */
export async function subscribeToTopic(topic: string): Promise<void> {
  const token = await getToken();
  const res = await postJson(`${localPlatformUrl}/messaging/subscribe`, { token, topic });
  if (!res.ok || res.status !== 200) throw new Error(`topic subscription failed`);
}

export type { RemoteMessage } from './pushStream';

/** Messages that arrive while the app is in the foreground. */
export function onMessage(listener: (m: RemoteMessage) => void): () => void {
  return listen('foreground', listener, getToken);
}

/** Notifications the member tapped while the app ran in the background. */
export function onMessageOpenedApp(listener: (m: RemoteMessage) => void): () => void {
  return listen('opened', listener, getToken);
}
