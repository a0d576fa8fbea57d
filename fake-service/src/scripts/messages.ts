// Scripts under messages/: the inbox, one conversation's thread, and sending a text message.
// Every answer carries the other member's push address as the service last heard it, so the
// app can notify that member's phone after a send.

import { defineScript, json, refuse } from '../registry';
import type { Member, Message, World } from '../world';

function between(world: World, a: Member, b: Member): Message[] {
  return world.messages.filter(
    (m) =>
      (m.from_id === a.user_id && m.to_id === b.user_id) ||
      (m.from_id === b.user_id && m.to_id === a.user_id),
  );
}

function blocks(world: World, blocker: Member, blocked: Member): boolean {
  return world.blocks.some(
    (b) => b.blocker_id === blocker.user_id && b.blocked_id === blocked.user_id,
  );
}

/** The service keeps message texts as HTML: what a member typed is escaped, never markup. */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

/** A whole number from a query value, or the fallback when it is none. */
function wholeNumber(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : fallback;
}

// The member's inbox: one row per member who has written to them, with the latest message that
// member sent, newest first, paged. A page past the end answers the text "null", as the
// service does.
defineScript('messages/index.php', ({ world, query }) => {
  const me = world.member(query('username'));
  if (!me) return json(null);
  const page = Math.max(1, wholeNumber(query('page'), 1));
  const limit = Math.max(1, wholeNumber(query('limit'), 40));

  const latest = new Map<number, Message>();
  for (const m of world.messages) {
    if (m.to_id !== me.user_id || m.from_id === me.user_id) continue;
    const before = latest.get(m.from_id);
    if (!before || m.time >= before.time) latest.set(m.from_id, m);
  }
  const rows = [...latest.values()]
    .sort((a, b) => b.time - a.time || b.id - a.id)
    .flatMap((m) => {
      const sender = world.memberById(m.from_id);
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
  const me = world.member(query('recipient'));
  const other = world.member(query('sender'));
  if (!me || !other) return json(null);
  const thread = between(world, me, other).sort((a, b) => b.time - a.time || b.id - a.id);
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

// A text message from `username` to `recipient`. Refused for an unknown member, an empty text,
// and a recipient who has blocked the sender.
defineScript('messages/send_message_new.php', ({ world, field }) => {
  const from = world.member(field('username'));
  const to = world.member(field('recipient'));
  const text = field('message') ?? '';
  if (!from || !to) return refuse(400, 'Unknown user');
  if (text.trim() === '') return refuse(400, 'Empty message');
  if (blocks(world, to, from)) return refuse(403, 'You cannot message this user');
  const id = world.nextId('message');
  world.messages.push({
    id,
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
