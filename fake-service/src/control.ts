// The control interface for tests: reset, arranged answers, the request log, push traffic,
// simulated notification taps, and what the world and the devices look like.

import type { FastifyInstance } from 'fastify';
import { definedScripts } from './registry';
import type { MessageKind, PushMessage } from './messaging';
import type { Arrangement, ServiceState } from './state';

/**
 * Arrays, null and plain values become an empty object, so callers can read keys without a check
 * of their own. A body of `[1]` thus ends up as a missing "route", not as a crash.
 */
function asObject(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * An absent or zero-length body counts as `{}`, so a POST without a body still reaches the
 * handler's own checks. Only text that is present and malformed is refused here.
 */
function parseJson(raw: Buffer | undefined): unknown {
  if (!raw || raw.length === 0) return {};
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    // Fastify takes the reply's status from `statusCode` on a thrown error; without it, malformed
    // JSON would answer 500 instead of 400.
    throw Object.assign(new Error('the body must be JSON'), { statusCode: 400 });
  }
}

export function registerControl(app: FastifyInstance, state: ServiceState): void {
  // The handlers read the request's bytes from `raw` and parse them here, whatever content type
  // the caller sent.
  const input = (body: unknown) => asObject(parseJson((body as { raw?: Buffer } | undefined)?.raw));

  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  // Problems are collected instead of answered one by one, so a single 400 names them all. The
  // state is touched only after every check has passed.
  app.post('/__control/arrange', async (request, reply) => {
    const b = input(request.body);
    const problems: string[] = [];
    if (typeof b.route !== 'string' || b.route === '') problems.push('"route" must be a text');
    if (b.status !== undefined && (!Number.isInteger(b.status) || (b.status as number) < 100)) {
      problems.push('"status" must be an HTTP status');
    }
    if (b.body !== undefined && typeof b.body !== 'string') problems.push('"body" must be a text');
    if (b.contentType !== undefined && typeof b.contentType !== 'string') {
      problems.push('"contentType" must be a text');
    }
    if (b.delayMs !== undefined && (typeof b.delayMs !== 'number' || b.delayMs < 0)) {
      problems.push('"delayMs" must be a number of milliseconds');
    }
    if (b.times !== undefined && (!Number.isInteger(b.times) || (b.times as number) < 0)) {
      problems.push('"times" must be 0 (until reset) or more');
    }
    if (b.drop !== undefined && typeof b.drop !== 'boolean')
      problems.push('"drop" must be true or false');
    // `asObject` turns a text or an array into `{}`, which the check for no keys then refuses, as
    // it does a literal `{}`. Values must be texts: `{"page":"1"}` passes, `{"page":1}` does not.
    const query = b.query === undefined ? undefined : asObject(b.query);
    if (
      b.query !== undefined &&
      (query === undefined ||
        Object.keys(query).length === 0 ||
        !Object.values(query).every((v) => typeof v === 'string'))
    ) {
      problems.push('"query" must be an object of texts');
    }
    // An arrangement has to change something: a route with only "times", "contentType" or "query"
    // is refused. `"drop": false` counts as not given, while `"delayMs": 0` counts as given.
    const answers = b.status !== undefined || b.body !== undefined;
    if (!answers && !b.drop && b.delayMs === undefined) {
      problems.push('give "status"/"body", "delayMs" or "drop"');
    }
    if (problems.length) return reply.code(400).send({ error: problems.join('; ') });
    // The route is kept without its leading `/api/`, so `/api/posts/likes.php` and
    // `posts/likes.php` arrange the same script. Without "times" the count is 1.
    const arrangement: Arrangement = {
      route: (b.route as string).replace(/^\/api\//, ''),
      times: (b.times as number | undefined) ?? 1,
    };
    // Optional fields are set only when the caller gave them, so an arrangement that only delays
    // carries no `status` or `body` key at all.
    if (b.status !== undefined) arrangement.status = b.status as number;
    if (b.body !== undefined) arrangement.body = b.body as string;
    if (b.contentType !== undefined) arrangement.contentType = b.contentType as string;
    if (b.delayMs !== undefined) arrangement.delayMs = b.delayMs as number;
    if (b.drop) arrangement.drop = true;
    if (query !== undefined) arrangement.query = query as Record<string, string>;
    state.arrangements.push(arrangement);
    // The count covers the arrangement just added and goes by route alone, whatever "query" each
    // one has.
    return {
      ok: true,
      pending: state.arrangements.filter((a) => a.route === arrangement.route).length,
    };
  });

  app.get('/__control/arrangements', async () => state.arrangements);

  // Where the IP-geolocation service places this device until the next reset.
  app.post('/__control/geolocation', async (request, reply) => {
    // The place is built first and stored only when both keys pass, so a bad value leaves the
    // former place standing. A good one replaces it whole: sending only "country" forgets an
    // earlier "countryCode", and an empty body clears both.
    const b = input(request.body);
    const place: { country?: string; countryCode?: string } = {};
    for (const key of ['country', 'countryCode'] as const) {
      if (b[key] === undefined) continue;
      if (typeof b[key] !== 'string')
        return reply.code(400).send({ error: `"${key}" must be a text` });
      place[key] = b[key];
    }
    state.devicePlace = place;
    return { ok: true, place };
  });

  app.get('/__control/requests', async (request) => {
    const route = (request.query as { route?: string }).route;
    // Only a missing `route` returns the whole log; an empty `?route=` still filters. The match is
    // exact.
    return route === undefined ? state.requests : state.requests.filter((r) => r.route === route);
  });

  app.post('/__control/requests/clear', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.get('/__control/pushes', async () => state.pushes);

  // The token need not belong to a registered device, because `enqueue` opens a queue for whatever
  // token it gets. A missing "kind" means "opened", and a "message" that is no object is queued as
  // an empty one.
  app.post('/__control/messaging/emit', async (request, reply) => {
    const b = input(request.body);
    const kind = b.kind ?? 'opened';
    if (typeof b.token !== 'string' || b.token === '') {
      return reply.code(400).send({ error: '"token" must be a text' });
    }
    if (kind !== 'opened' && kind !== 'foreground') {
      return reply.code(400).send({ error: '"kind" must be "opened" or "foreground"' });
    }
    const message = asObject(b.message) as PushMessage;
    const queued = state.messaging.enqueue(b.token, kind as MessageKind, message);
    return { seq: queued.seq };
  });

  // Joins each device with the members whose `device_token` is its token. A device that no member
  // uses is still listed, with an empty `members`.
  app.get('/__control/devices', async () =>
    state.messaging.listDevices().map((d) => ({
      ...d,
      members: state.world.members.all
        .filter((m) => m.device_token === d.token)
        .map((m) => m.username),
    })),
  );

  app.get('/__control/sms-codes', async (request) => {
    const to = (request.query as { to?: string }).to;
    return to === undefined ? state.phones.sent : state.phones.sent.filter((m) => m.to === to);
  });

  // Each call adds one outcome to a queue, and each verification started takes the oldest. Two
  // calls therefore arrange the next two verifications, in order.
  app.post('/__control/phone-auth/next', async (request, reply) => {
    const b = input(request.body);
    const outcome = b.outcome;
    if (outcome === 'codeSent' || outcome === 'completed' || outcome === 'codeSentThenCompleted') {
      state.phones.arrangeNext({ outcome });
      return { ok: true };
    }
    // A failure needs a "message" text; "code" may be left out. Without a message the request
    // falls through to the 400 below.
    if (outcome === 'failed' && typeof b.message === 'string') {
      const code = typeof b.code === 'string' ? b.code : 'arranged-failure';
      state.phones.arrangeNext({ outcome, code, message: b.message });
      return { ok: true };
    }
    return reply.code(400).send({
      error:
        '"outcome" must be "codeSent", "completed", "codeSentThenCompleted" or "failed" with a "message"',
    });
  });

  // `documents` has to be turned into a plain object first, since a Map serializes to `{}` in
  // JSON.
  app.get('/__control/documents', async () => Object.fromEntries(state.documents));

  app.get('/__control/world', async (request) => {
    const full = (request.query as { full?: string }).full;
    if (full === '1' || full === 'true') {
      return state.world.records();
    }
    return state.world.summary();
  });

  // Gives the length in bytes in place of the content, so the listing stays small however large
  // the uploads are.
  app.get('/__control/files', async () =>
    [...state.files.entries()].map(([media, f]) => ({
      path: media,
      contentType: f.contentType,
      size: f.bytes.length,
    })),
  );

  app.get('/__control/scripts', async () => definedScripts());
}
