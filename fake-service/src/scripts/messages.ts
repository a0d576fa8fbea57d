// Scripts under messages/: the inbox, one conversation's thread, and sending a text message.
// Answers carry the other member's push address, so the app can notify that member's phone.

import { defineScript, json, refuse } from '../registry';
import type { Message } from '../world';
import { escapeHtml, wholeNumber } from '../values';

// The inbox of `username`: one row per member who has written to them, with the latest
// message they sent, newest first, paged; JSON null past the end.
defineScript('messages/index.php', ({ world, query }) => {
  const me = world.members.byName(query('username'));
  if (!me) return json(null);
  const page = Math.max(1, wholeNumber(query('page')) ?? 1);
  const limit = Math.max(1, wholeNumber(query('limit')) ?? 40);

  const latest = new Map<number, Message>();
  for (const m of world.messages.all) {
    if (m.to_id !== me.user_id || m.from_id === me.user_id) continue;
    const before = latest.get(m.from_id);
    if (!before || m.time >= before.time) latest.set(m.from_id, m);
  }
  const rows = [...latest.values()]
    .sort((a, b) => b.time - a.time || b.id - a.id)
    .flatMap((m) => {
      const sender = world.members.byId(m.from_id);
      return sender ? [{ message: m, sender }] : [];
    })
    .slice((page - 1) * limit, page * limit);
  if (rows.length === 0) return json(null);
  return rows.map(({ message, sender }) => ({
    id: String(message.id),
    username: sender.username,
    device_token: sender.device_token,
    text: message.text,
    type: message.media_type === '' ? 'text' : message.media_type,
    avatar: sender.avatar,
    time: String(message.time),
    from_id: String(sender.user_id),
    last_seen: sender.last_seen === null ? '' : String(sender.last_seen),
  }));
});

// The whole thread between the member (`recipient`) and another member (`sender`), newest
// first; JSON null when they have never written to each other.
defineScript('messages/conversation.php', ({ world, query }) => {
  const me = world.members.byName(query('recipient'));
  const other = world.members.byName(query('sender'));
  if (!me || !other) return json(null);
  const thread = world.messages
    .between(me.user_id, other.user_id)
    .sort((a, b) => b.time - a.time || b.id - a.id);
  if (thread.length === 0) return json(null);
  return thread.map((m) => {
    const author = m.from_id === me.user_id ? me : other;
    return {
      id: String(m.id),
      username: author.username,
      avatar: author.avatar,
      text: m.text,
      time: String(m.time),
      media_file: m.media_file,
      media_type: m.media_type,
    };
  });
});

// A text message from `username` to `recipient`, kept escaped as HTML. Refused for an
// unknown member, an empty text, and a recipient who has blocked the sender.
defineScript('messages/send_message_new.php', ({ world, field }) => {
  const from = world.members.byName(field('username'));
  const to = world.members.byName(field('recipient'));
  const text = field('message') ?? '';
  if (!from || !to) return refuse(400, 'Unknown user');
  if (text.trim() === '') return refuse(400, 'Empty message');
  if (world.blocks.has(to.user_id, from.user_id)) {
    return refuse(403, 'You cannot message this user');
  }
  const id = world.messages.send({
    from_id: from.user_id,
    to_id: to.user_id,
    text: escapeHtml(text),
    media_file: '',
    media_type: '',
    time: world.now(),
    seen: false,
  });
  return { status: '1', message: 'Message sent', id: String(id) };
});
