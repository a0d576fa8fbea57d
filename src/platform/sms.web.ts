import { postJson } from '../api/client';
import { localPlatformUrl } from '../config';

/**
 * A browser cannot send text messages: the platform stand-in takes each one (tests read them,
 * or make a send fail). Rejects when it is refused.
 */
export async function sendSms(recipient: string, message: string): Promise<void> {
  const res = await postJson(`${localPlatformUrl}/sms`, { recipients: [recipient], message });
  if (!res.ok) throw new Error(`text message not sent: ${res.message}`);
  if (res.status !== 200) throw new Error(`text message not sent: status ${res.status}`);
}
