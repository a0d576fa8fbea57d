// The push side of the local platform: devices get tokens, subscribe to topics and collect
// their messages by long polling. Messages keep one increasing sequence for the service's
// whole life, so a device polling across a reset never misses or repeats one.

import { createHash } from 'node:crypto';

export type MessageKind = 'foreground' | 'opened';

export interface PushMessage {
  notification?: { title?: unknown; body?: unknown; image?: unknown };
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface QueuedMessage {
  seq: number;
  kind: MessageKind;
  message: PushMessage;
}

export interface Device {
  token: string;
  /** null for a token the service never issued but was told to subscribe. */
  installationId: string | null;
  topics: string[];
  createdAt: number;
}

/** The longest time a poll is held open. */
export const MAX_POLL_WAIT_MS = 25_000;

/** The same installation always gets the same token, across resets and restarts. */
export function tokenFor(installationId: string): string {
  return 'fcm-' + createHash('sha1').update(`tavilune-local:${installationId}`).digest('hex');
}

export class Messaging {
  private devices = new Map<string, Device>();
  private queues = new Map<string, QueuedMessage[]>();
  private waiters = new Map<string, Set<() => void>>();
  private seq = 0;

  register(installationId: string): Device {
    const token = tokenFor(installationId);
    let device = this.devices.get(token);
    if (!device) {
      device = { token, installationId, topics: [], createdAt: Date.now() };
      this.devices.set(token, device);
    }
    return device;
  }

  device(token: string): Device | undefined {
    return this.devices.get(token);
  }

  subscribe(token: string, topic: string): void {
    let device = this.devices.get(token);
    if (!device) {
      device = { token, installationId: null, topics: [], createdAt: Date.now() };
      this.devices.set(token, device);
    }
    if (!device.topics.includes(topic)) device.topics.push(topic);
  }

  unsubscribe(token: string, topic: string): void {
    const device = this.devices.get(token);
    if (device) device.topics = device.topics.filter((t) => t !== topic);
  }

  subscribers(topic: string): Device[] {
    return [...this.devices.values()].filter((d) => d.topics.includes(topic));
  }

  listDevices(): Device[] {
    return [...this.devices.values()];
  }

  /** Queues a message for one token (known to the service or not) and wakes its pollers. */
  enqueue(token: string, kind: MessageKind, message: PushMessage): QueuedMessage {
    const queued: QueuedMessage = { seq: ++this.seq, kind, message };
    const queue = this.queues.get(token) ?? [];
    queue.push(queued);
    this.queues.set(token, queue);
    const waiting = this.waiters.get(token);
    if (waiting) {
      this.waiters.delete(token);
      for (const wake of waiting) wake();
    }
    return queued;
  }

  pending(token: string, after: number): QueuedMessage[] {
    return (this.queues.get(token) ?? []).filter((m) => m.seq > after);
  }

  /**
   * Answers the messages after `after` at once, or waits up to `waitMs` for the first one.
   * `gone` resolves when the asking client has hung up, so an abandoned poll holds nothing.
   */
  async poll(
    token: string,
    after: number,
    waitMs: number,
    gone: Promise<void>,
  ): Promise<QueuedMessage[]> {
    const ready = this.pending(token, after);
    if (ready.length > 0 || waitMs <= 0) return ready;
    await new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.waiters.get(token)?.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, Math.min(waitMs, MAX_POLL_WAIT_MS));
      const set = this.waiters.get(token) ?? new Set();
      set.add(finish);
      this.waiters.set(token, set);
      void gone.then(finish);
    });
    return this.pending(token, after);
  }

  /** Ends every open poll (they answer what they have, usually nothing). */
  wakeAll(): void {
    const all = [...this.waiters.values()];
    this.waiters.clear();
    for (const set of all) for (const wake of set) wake();
  }

  /** Back to no devices and no messages; the sequence goes on. */
  reset(): void {
    this.devices.clear();
    this.queues.clear();
    this.wakeAll();
  }
}
