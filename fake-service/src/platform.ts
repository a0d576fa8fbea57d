// Stand-ins of the services around the app: the push platform (tokens, topics, the legacy
// send endpoint and delivery by long poll), the document store, platform start-up, the
// IP-geolocation service, the public-IP service, the phone's address book, its messaging app, its
// video compressor and its gallery.

import { isIP } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contacts, galleryItems } from '../seed';
import { MAX_POLL_WAIT_MS, type PushMessage } from './messaging';
import { uidFor } from './phones';
import type { PushRecord, ServiceState } from './state';

interface Place {
  country: string;
  countryCode: string;
  region: string;
  regionName: string;
  city: string;
  zip: string;
  lat: number;
  lon: number;
  timezone: string;
  isp: string;
}

const PLACES: Record<string, Place> = {
  '203.0.113.7': place(
    'Germany',
    'DE',
    'BE',
    'Berlin',
    'Berlin',
    '10115',
    52.52,
    13.405,
    'Europe/Berlin',
  ),
  '198.51.100.23': place(
    'Spain',
    'ES',
    'MD',
    'Madrid',
    'Madrid',
    '28001',
    40.4168,
    -3.7038,
    'Europe/Madrid',
  ),
  '203.0.113.51': place(
    'Germany',
    'DE',
    'HH',
    'Hamburg',
    'Hamburg',
    '20095',
    53.5511,
    9.9937,
    'Europe/Berlin',
  ),
  '192.0.2.44': place(
    'Croatia',
    'HR',
    '21',
    'City of Zagreb',
    'Zagreb',
    '10000',
    45.815,
    15.9819,
    'Europe/Zagreb',
  ),
  '203.0.113.88': place(
    'France',
    'FR',
    'IDF',
    'Île-de-France',
    'Paris',
    '75001',
    48.8566,
    2.3522,
    'Europe/Paris',
  ),
  '198.51.100.77': place(
    'Italy',
    'IT',
    '25',
    'Lombardy',
    'Milan',
    '20121',
    45.4642,
    9.19,
    'Europe/Rome',
  ),
  '192.0.2.10': place(
    'Nigeria',
    'NG',
    'LA',
    'Lagos',
    'Lagos',
    '100001',
    6.5244,
    3.3792,
    'Africa/Lagos',
  ),
  '203.0.113.120': place(
    'Jordan',
    'JO',
    'AM',
    'Amman Governorate',
    'Amman',
    '11110',
    31.9539,
    35.9106,
    'Asia/Amman',
  ),
  '198.51.100.9': place(
    'India',
    'IN',
    'KA',
    'Karnataka',
    'Bengaluru',
    '560001',
    12.9716,
    77.5946,
    'Asia/Kolkata',
  ),
};

const ELSEWHERE = place(
  'United States',
  'US',
  'VA',
  'Virginia',
  'Ashburn',
  '20149',
  39.0438,
  -77.4874,
  'America/New_York',
);

function place(
  country: string,
  countryCode: string,
  region: string,
  regionName: string,
  city: string,
  zip: string,
  lat: number,
  lon: number,
  timezone: string,
): Place {
  return {
    country,
    countryCode,
    region,
    regionName,
    city,
    zip,
    lat,
    lon,
    timezone,
    isp: 'Example Net',
  };
}

function isPrivate(ip: string): boolean {
  return (
    /^(10\.|127\.|192\.168\.|169\.254\.|172\.(1[6-9]|2\d|3[01])\.|0\.)/.test(ip) || ip === '::1'
  );
}

/** The look-up answer for one address. */
export function geolocate(ip: string): Record<string, unknown> {
  if (!isIP(ip)) return { status: 'fail', message: 'invalid query', query: ip };
  if (isPrivate(ip)) return { status: 'fail', message: 'private range', query: ip };
  const p = PLACES[ip] ?? ELSEWHERE;
  return {
    status: 'success',
    country: p.country,
    countryCode: p.countryCode,
    region: p.region,
    regionName: p.regionName,
    city: p.city,
    zip: p.zip,
    lat: p.lat,
    lon: p.lon,
    timezone: p.timezone,
    isp: p.isp,
    org: p.isp,
    as: 'AS64500 Example Net',
    query: ip,
  };
}

function jsonObject(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}

export function registerPlatform(app: FastifyInstance, state: ServiceState): void {
  const body = (request: FastifyRequest) => jsonObject(request.fake.record?.json);

  // Platform start-up: tests make it fail or hang through the control interface.
  const init = async () => ({ ok: true });
  app.get('/platform/firebase/init', init);
  app.post('/platform/firebase/init', init);

  app.post('/platform/messaging/token', async (request, reply) => {
    const installationId = body(request)?.installationId;
    if (typeof installationId !== 'string' || installationId === '') {
      return bad(reply, 'installationId required');
    }
    return { token: state.messaging.register(installationId).token };
  });

  app.post('/platform/messaging/subscribe', async (request, reply) => {
    const { token, topic } = body(request) ?? {};
    if (typeof token !== 'string' || typeof topic !== 'string' || !token || !topic) {
      return bad(reply, 'token and topic required');
    }
    state.messaging.subscribe(token, topic);
    return {};
  });

  app.post('/platform/messaging/unsubscribe', async (request, reply) => {
    const { token, topic } = body(request) ?? {};
    if (typeof token !== 'string' || typeof topic !== 'string') {
      return bad(reply, 'token and topic required');
    }
    state.messaging.unsubscribe(token, topic);
    return {};
  });

  app.get('/platform/messaging/poll', async (request, reply) => {
    const q = request.fake.record?.query ?? {};
    const token = q.token;
    if (!token) return bad(reply, 'token required');
    const after = Number(q.after ?? 0) || 0;
    const wait = Math.max(0, Math.min(Number(q.wait ?? 0) || 0, MAX_POLL_WAIT_MS));
    const gone = new Promise<void>((resolve) => reply.raw.once('close', () => resolve()));
    const messages = await state.messaging.poll(token, after, wait, gone);
    return { messages };
  });

  // Phone-number authentication: starting a verification reports what happened (a code sent,
  // the number verified at once, or a refusal); signing in with the code proves the number.
  app.post('/platform/auth/verifyPhoneNumber', async (request, reply) => {
    const phoneNumber = body(request)?.phoneNumber;
    if (typeof phoneNumber !== 'string') return bad(reply, 'phoneNumber required');
    return { events: state.phones.startVerification(phoneNumber) };
  });

  app.post('/platform/auth/signInWithCredential', async (request, reply) => {
    const { verificationId, smsCode } = body(request) ?? {};
    if (typeof verificationId !== 'string' || typeof smsCode !== 'string') {
      return reply
        .code(400)
        .send({ code: 'argument-error', message: 'verificationId and smsCode required' });
    }
    const signedIn = state.phones.signIn(verificationId, smsCode);
    if (!('phone' in signedIn)) return reply.code(400).send(signedIn);
    return { user: { uid: uidFor(signedIn.phone), phoneNumber: signedIn.phone } };
  });

  const putDocument = async (request: FastifyRequest, reply: FastifyReply) => {
    const { collection, doc } = request.params as { collection: string; doc: string };
    const content = body(request);
    if (!content) return bad(reply, 'a JSON object is required');
    state.documents.set(`${collection}/${doc}`, content);
    return {};
  };
  app.put('/platform/firestore/:collection/:doc', putDocument);
  app.get('/platform/firestore/:collection/:doc', async (request, reply) => {
    const { collection, doc } = request.params as { collection: string; doc: string };
    const content = state.documents.get(`${collection}/${doc}`);
    return content === undefined ? reply.code(404).send({ error: 'no such document' }) : content;
  });

  // The phone's address book and its messaging app. The permission is always given and the
  // seeded contacts are read; tests arrange other contacts or a refusal on these routes, read
  // every text message from the request log ("/platform/sms") and arrange a failed send.
  app.post('/platform/contacts/permission', async () => ({ granted: true }));
  app.get('/platform/contacts', async () => ({ contacts }));
  // The phone's gallery: the item its first album lists first, as a list of at most one, with
  // the address of its picture on this service's web site.
  app.get('/platform/gallery/latest', async (request) => ({
    items: galleryItems.slice(0, 1).map((item) => ({
      id: item.id,
      uri: `${request.protocol}://${request.headers.host ?? request.hostname}/m/${item.media}`,
    })),
  }));
  app.post('/platform/sms', async (request, reply) => {
    const { recipients, message } = body(request) ?? {};
    if (
      !Array.isArray(recipients) ||
      recipients.length === 0 ||
      !recipients.every((r) => typeof r === 'string' && r !== '') ||
      typeof message !== 'string'
    ) {
      return bad(reply, 'recipients and message required');
    }
    return { result: 'sent' };
  });

  // The phone's video compressor, for the browser build: the file passes through unchanged
  // once this has answered. Tests arrange "nothing" (body {"compressed":false}), a failure
  // (any other status, or a dropped connection) or a slow compression (a delay) here.
  app.post('/platform/video/compress', async (request, reply) => {
    const { path } = body(request) ?? {};
    if (typeof path !== 'string' || path === '') return bad(reply, 'path required');
    return { compressed: true };
  });

  // The legacy send endpoint: checks the server key, keeps every request, and hands the
  // message to the device holding the token or to every device on the topic.
  app.post('/fcm/send', async (request, reply) => {
    const record = request.fake.record;
    const authorization = request.headers.authorization ?? null;
    const push: PushRecord = {
      seq: state.nextPushSeq(),
      time: Date.now(),
      accepted: false,
      authorization,
      payload: record?.json ?? record?.rawBody ?? null,
      to: null,
      delivered: 0,
    };
    state.pushes.push(push);
    if (authorization !== `key=${state.config.pushServerKey}`) {
      push.reason = authorization ? 'wrong server key' : 'no server key';
      return reply
        .code(401)
        .type('text/html; charset=UTF-8')
        .send(
          '<HTML><HEAD><TITLE>Unauthorized</TITLE></HEAD><BODY><H1>Unauthorized</H1><H2>Error 401</H2></BODY></HTML>',
        );
    }
    const payload = jsonObject(record?.json);
    if (!payload) {
      push.reason = 'body is not a JSON object';
      return reply.code(400).type('text/plain').send('JSON_PARSING_ERROR: Unexpected character');
    }
    const to = payload.to;
    if (typeof to !== 'string' || to === '') {
      push.reason = 'no "to"';
      return reply.code(400).type('text/plain').send('Missing "to" field');
    }
    push.accepted = true;
    push.to = to;
    const notification = jsonObject(payload.notification);
    const message: PushMessage = {
      notification: notification
        ? { title: notification.title, body: notification.body, image: notification.image }
        : undefined,
      data: jsonObject(payload.data) ?? {},
    };
    if (!notification) delete message.notification;

    if (to.startsWith('/topics/')) {
      const devices = state.messaging.subscribers(to.slice('/topics/'.length));
      let last = 0;
      for (const d of devices) last = state.messaging.enqueue(d.token, 'foreground', message).seq;
      push.delivered = devices.length;
      return { message_id: last || push.seq };
    }
    if (!state.messaging.device(to)) {
      return {
        multicast_id: push.seq,
        success: 0,
        failure: 1,
        canonical_ids: 0,
        results: [{ error: 'NotRegistered' }],
      };
    }
    const queued = state.messaging.enqueue(to, 'foreground', message);
    push.delivered = 1;
    return {
      multicast_id: push.seq,
      success: 1,
      failure: 0,
      canonical_ids: 0,
      results: [{ message_id: `0:${queued.seq}` }],
    };
  });

  app.get('/ipgeo/json', async () => ({
    ...geolocate(state.config.publicIp),
    ...state.devicePlace,
  }));
  app.get('/ipgeo/json/:ip', async (request) => geolocate((request.params as { ip: string }).ip));

  app.get('/publicip', async (_request, reply) =>
    reply.type('text/plain').send(state.config.publicIp),
  );
}
