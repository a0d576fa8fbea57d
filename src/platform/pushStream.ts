import { getUrl, parseJson } from '../api/client';
import { localPlatformUrl } from '../config';
import { debugLog } from '../debugLog';

/** A push message as the receiving side sees it. */
export type RemoteMessage = {
  notification?: {
    title?: string;
    body?: string;
    image?: string | null;
    /** Present when the message carries an Android notification part. */
    android?: { smallIcon?: string };
  };
  data?: Record<string, unknown>;
};

type Kind = 'foreground' | 'opened';
type Listener = (message: RemoteMessage) => void;

const listeners: Record<Kind, Set<Listener>> = { foreground: new Set(), opened: new Set() };
let running = false;

function toMessage(raw: unknown): RemoteMessage {
  const m = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const n = m.notification as Record<string, unknown> | undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    notification:
      n && typeof n === 'object'
        ? {
            title: text(n.title),
            body: text(n.body),
            image: text(n.image) ?? null,
            // The local platform delivers every notification as an Android one.
            android: {},
          }
        : undefined,
    data: (typeof m.data === 'object' && m.data !== null ? m.data : undefined) as
      Record<string, unknown> | undefined,
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** How long the loop rests after a round that went wrong, before it polls again. */
export const pollPauseMs = { noToken: 3000, badAnswer: 2000, failed: 5000 };

function deliver(kind: Kind, message: RemoteMessage): void {
  listeners[kind].forEach((l) => {
    try {
      l(message);
    } catch (e) {
      debugLog('push listener failed', e);
    }
  });
}

/**
 * One poll: delivers what came and gives the sequence number to poll after next time, or
 * null when the round found nothing usable and the loop should rest first. `after` null is
 * the first round of the process, whose messages are only skipped.
 */
async function pollOnce(
  token: () => Promise<string>,
  after: number | null,
): Promise<{ after: number | null; rest?: number }> {
  let tok: string;
  try {
    tok = await token();
  } catch {
    return { after, rest: pollPauseMs.noToken };
  }
  const res = await getUrl(`${localPlatformUrl}/messaging/poll`, {
    token: tok,
    after: after ?? 0,
    wait: after === null ? 0 : 20000,
  });
  const body = res.ok && res.status === 200 ? parseJson(res.text) : undefined;
  const list = (body as { messages?: unknown } | undefined)?.messages;
  if (!Array.isArray(list)) return { after, rest: pollPauseMs.badAnswer };
  const first = after === null;
  let next = after ?? 0;
  for (const item of list as unknown[]) {
    // Whatever is not a message (null, a number, a list) is skipped.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const { seq, kind, message } = item as { seq?: unknown; kind?: unknown; message?: unknown };
    if (typeof seq === 'number' && Number.isFinite(seq)) next = Math.max(next, seq);
    if (first) continue;
    deliver(kind === 'opened' ? 'opened' : 'foreground', toMessage(message));
  }
  return { after: next };
}

/**
 * One long-poll loop per process, started by the first listener. Messages queued before the
 * process started arrived while the app was not running: the first round drops them. The
 * loop outlives every failure of its own: a round that throws is logged, and after a pause
 * the next round starts.
 */
async function run(token: () => Promise<string>): Promise<void> {
  let after: number | null = null;
  for (;;) {
    try {
      const round = await pollOnce(token, after);
      after = round.after;
      if (round.rest !== undefined) await sleep(round.rest);
    } catch (e) {
      debugLog('push poll failed', e);
      await sleep(pollPauseMs.failed);
    }
  }
}

export function listen(kind: Kind, listener: Listener, token: () => Promise<string>): () => void {
  listeners[kind].add(listener);
  if (!running) {
    running = true;
    void run(token);
  }
  return () => listeners[kind].delete(listener);
}
