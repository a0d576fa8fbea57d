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

/**
 * One long-poll loop per process, started by the first listener. Messages queued before the
 * process started arrived while the app was not running: the first round drops them.
 */
async function run(token: () => Promise<string>): Promise<void> {
  let after: number | null = null;
  for (;;) {
    let tok: string;
    try {
      tok = await token();
    } catch {
      await sleep(3000);
      continue;
    }
    const res = await getUrl(`${localPlatformUrl}/messaging/poll`, {
      token: tok,
      after: after ?? 0,
      wait: after === null ? 0 : 20000,
    });
    const body = res.ok && res.status === 200 ? parseJson(res.text) : undefined;
    const list = (body as { messages?: unknown } | undefined)?.messages;
    if (!Array.isArray(list)) {
      await sleep(2000);
      continue;
    }
    const first = after === null;
    for (const item of list as { seq?: unknown; kind?: unknown; message?: unknown }[]) {
      if (typeof item.seq === 'number') after = Math.max(after ?? 0, item.seq);
      if (first) continue;
      const kind: Kind = item.kind === 'opened' ? 'opened' : 'foreground';
      const message = toMessage(item.message);
      listeners[kind].forEach((l) => {
        try {
          l(message);
        } catch (e) {
          debugLog('push listener failed', e);
        }
      });
    }
    after ??= 0;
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
