import { isAvailableAsync, sendSMSAsync } from 'expo-sms';

/**
 * Hands a text for one recipient to the phone's messaging app and waits until the member is
 * done with it. Rejects when the phone cannot send text messages.
 */
export async function sendSms(recipient: string, message: string): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('this phone cannot send text messages');
  await sendSMSAsync([recipient], message);
}
