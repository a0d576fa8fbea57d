// Private messages between members.

import { messages as seedMessages } from '../../seed';
import { Ids } from './ids';
import type { Members } from './members';

export interface Message {
  id: number;
  from_id: number;
  to_id: number;
  /** HTML text, as the service keeps it. */
  text: string;
  media_file: string;
  media_type: string;
  time: number;
  seen: boolean;
}

export class Messages {
  /** Oldest first. */
  readonly all: Message[];
  readonly ids: Ids;

  constructor(members: Members, now: number) {
    this.all = [...seedMessages]
      .sort((a, b) => b.age - a.age)
      .map((m, i) => ({
        id: i + 1,
        from_id: members.seeded(m.from).user_id,
        to_id: members.seeded(m.to).user_id,
        text: m.text,
        media_file: m.media_file,
        media_type: m.media_type,
        time: now - m.age,
        seen: m.seen,
      }));
    this.ids = new Ids(this.all.map((m) => m.id));
  }

  /** A new message with the next id, sent now; gives the id. */
  send(message: Omit<Message, 'id'>): number {
    const id = this.ids.next();
    this.all.push({ id, ...message });
    return id;
  }

  /** Every message the two members wrote to each other, oldest first. */
  between(a: number, b: number): Message[] {
    return this.all.filter(
      (m) => (m.from_id === a && m.to_id === b) || (m.from_id === b && m.to_id === a),
    );
  }
}
