import { getScript, okText, parseJson, postForm, type RequestResult } from '../../api/client';
import { debugLog } from '../../debugLog';
import { member } from '../../shell/memberState';
import { inboxEntriesFrom, type InboxEntry } from './InboxEntry';
import { messagesFrom, type Message } from './Message';

function why(result: RequestResult): string {
  return result.ok ? `status ${result.status}` : `no answer (${result.message})`;
}

/**
 * One page of the inbox: its rows; `end` when the service has no more (it answers "null");
 * `failed` when there was no answer, another status, or a body the rows cannot be read from.
 */
export type InboxPageResult =
  { kind: 'page'; entries: InboxEntry[] } | { kind: 'end' } | { kind: 'failed' };

export async function fetchInboxPage(page: number, limit: number): Promise<InboxPageResult> {
  const result = await getScript('messages/index.php', [
    ['username', member().currentUsername],
    ['page', page],
    ['limit', limit],
  ]);
  const body = okText(result);
  if (body === undefined) {
    debugLog(result.ok ? 'Failed to fetch messages' : `inbox page ${page}: ${why(result)}`);
    return { kind: 'failed' };
  }
  if (body.trim() === 'null') return { kind: 'end' };
  const entries = inboxEntriesFrom(parseJson(body));
  if (entries === null) {
    debugLog(`inbox page ${page}: the answer is not a list of conversations`);
    return { kind: 'failed' };
  }
  return { kind: 'page', entries };
}

/** The whole thread with another member, newest first; `ok: false` keeps what is shown. */
export type ThreadResult = { ok: true; messages: Message[] } | { ok: false };

export async function fetchConversation(otherUsername: string): Promise<ThreadResult> {
  const result = await getScript('messages/conversation.php', [
    ['recipient', member().currentUsername],
    ['sender', otherUsername],
  ]);
  const body = okText(result);
  if (body === undefined) {
    debugLog(`conversation with ${otherUsername}: ${why(result)}`);
    return { ok: false };
  }
  const messages = messagesFrom(parseJson(body));
  if (messages === null) {
    debugLog(`conversation with ${otherUsername}: the answer is not a thread`);
    return { ok: false };
  }
  return { ok: true, messages };
}

/** Sends a text message; true when the service took it (status 200). */
export async function sendTextMessage(text: string, recipient: string): Promise<boolean> {
  const result = await postForm('messages/send_message_new.php', [
    ['message', text],
    ['username', member().currentUsername],
    ['recipient', recipient],
  ]);
  if (result.ok && result.status === 200) return true;
  debugLog('Failed to send message', why(result));
  return false;
}
