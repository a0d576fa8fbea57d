import { failed, okBody, okStatus, type Failure } from '../../api/answer';
import { getScript, parseJson, postForm } from '../../api/client';
import { member } from '../../api/memberState';
import { mediaMessageUpload, sendUpload, type LocalFile } from '../../api/upload';
import { debugLog } from '../../debugLog';
import type { PageAnswer } from '../../ui/list/pager';
import { inboxEntriesFrom, type InboxEntry } from './InboxEntry';
import type { MediaKind } from './mediaKind';
import { messagesFrom, type Message } from './Message';

/**
 * One page of the inbox: its rows; the end when the service has no more (it answers "null");
 * a failure when there was no answer, another status, or a body the rows cannot be read from.
 */
export async function fetchInboxPage(page: number, limit: number): Promise<PageAnswer<InboxEntry>> {
  const result = await getScript('messages/index.php', [
    ['username', member().currentUsername],
    ['page', page],
    ['limit', limit],
  ]);
  const body = okBody(result.ok ? 'Failed to fetch messages' : `inbox page ${page}`, result);
  if (!body.ok) return body;
  if (body.text.trim() === 'null') return { ok: true, end: true };
  const items = inboxEntriesFrom(parseJson(body.text));
  if (items === null) {
    debugLog(`inbox page ${page}: the answer is not a list of conversations`);
    return failed('body');
  }
  return { ok: true, items };
}

/** The whole thread with another member, newest first; a failure keeps what is shown. */
export async function fetchConversation(
  otherUsername: string,
): Promise<{ ok: true; messages: Message[] } | Failure> {
  const result = await getScript('messages/conversation.php', [
    ['recipient', member().currentUsername],
    ['sender', otherUsername],
  ]);
  const body = okBody(`conversation with ${otherUsername}`, result);
  if (!body.ok) return body;
  const messages = messagesFrom(parseJson(body.text));
  if (messages === null) {
    debugLog(`conversation with ${otherUsername}: the answer is not a thread`);
    return failed('body');
  }
  return { ok: true, messages };
}

/** Sends a text message; only status 200 means the service took it. */
export async function sendTextMessage(
  text: string,
  recipient: string,
): Promise<{ ok: true } | Failure> {
  return okStatus(
    'Failed to send message',
    await postForm('messages/send_message_new.php', [
      ['message', text],
      ['username', member().currentUsername],
      ['recipient', recipient],
    ]),
  );
}

/**
 * Sends a picture or video, with its caption (possibly empty), to the member `recipientId`.
 * The file always goes under the part "image"; only status 200 means it was sent.
 */
export async function sendMediaMessage(input: {
  file: LocalFile;
  kind: MediaKind;
  text: string;
  recipientId: string;
}): Promise<{ ok: true } | Failure> {
  const request = mediaMessageUpload({
    username: member().currentUsername ?? '',
    text: input.text,
    recipientId: input.recipientId,
    fileType: input.kind,
    file: input.file,
  });
  debugLog(`recipient_id ${input.recipientId}`);
  return okStatus('media message', await sendUpload(request));
}
