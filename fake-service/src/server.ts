// The local stand-in of the Tavilune service: API and upload scripts, media and web pages,
// the push platform, IP look-ups, and a control interface through which tests arrange
// answers and read what the app sent.

import path from 'node:path';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { registerControl } from './control';
import { contentTypeOf, sniffExtension } from './files';
import { registerPlatform } from './platform';
import {
  Answer,
  findScript,
  json,
  text,
  toAnswer,
  type ScriptContext,
  type UploadedFile,
} from './registry';
import './scripts';
import { ServiceState, type RecordedPart, type RecordedRequest } from './state';
import { registerWeb } from './web';

export const DEFAULT_PORT = 4010;
export const DEFAULT_PUSH_SERVER_KEY = 'local-push-server-key';
export const DEFAULT_PUBLIC_IP = '203.0.113.7';

export interface FakeServiceOptions {
  /** 0 picks a free port. Default: env FAKE_PORT, else 4010. */
  port?: number;
  host?: string;
  /** Default: env FAKE_PUSH_SERVER_KEY, else "local-push-server-key". */
  pushServerKey?: string;
  /** The address the public-IP and geolocation look-ups report for the device. */
  publicIp?: string;
  /** Number of generated posts in the world (the seed's count by default). */
  postCount?: number;
  /** Print nothing (no warnings about scripts the service lacks). */
  quiet?: boolean;
}

export interface FakeService {
  /** e.g. "http://127.0.0.1:4010", without a trailing slash. */
  url: string;
  port: number;
  state: ServiceState;
  close(): Promise<void>;
}

interface RequestFacts {
  route: string;
  /** Null for the control interface, which is neither recorded nor arranged. */
  record: RecordedRequest | null;
  files: UploadedFile[];
}

declare module 'fastify' {
  interface FastifyRequest {
    fake: RequestFacts;
  }
}

/** What the body parsers hand on: the raw bytes of any body that is not multipart. */
interface RawBody {
  raw: Buffer;
}

/** The route name under which a request is recorded and arranged. */
export function routeOf(pathname: string): string {
  let p = pathname.replace(/\/{2,}/g, '/');
  try {
    p = decodeURIComponent(p);
  } catch {
    // A malformed escape is kept as sent.
  }
  if (p.startsWith('/api/')) return p.slice('/api/'.length);
  if (p.startsWith('/m/media/upload/')) return 'upload/' + p.slice('/m/media/upload/'.length);
  return p;
}

function splitUrl(url: string): { pathname: string; search: string } {
  const q = url.indexOf('?');
  return q < 0
    ? { pathname: url, search: '' }
    : { pathname: url.slice(0, q), search: url.slice(q + 1) };
}

function lastValues(pairs: [string, string][]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of pairs) out[k] = v;
  return out;
}

async function readBody(request: FastifyRequest, record: RecordedRequest): Promise<UploadedFile[]> {
  const files: UploadedFile[] = [];
  if (request.isMultipart()) {
    const parts: RecordedPart[] = [];
    const form: [string, string][] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        const file: UploadedFile = {
          field: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          size: bytes.length,
          bytes,
        };
        files.push(file);
        parts.push({
          field: file.field,
          filename: file.filename,
          contentType: file.contentType,
          size: file.size,
        });
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        parts.push([part.fieldname, value]);
        form.push([part.fieldname, value]);
      }
    }
    record.parts = parts;
    record.form = form;
    return files;
  }
  const body = request.body as RawBody | undefined;
  if (!body || !Buffer.isBuffer(body.raw)) return files;
  const raw = body.raw.toString('utf8');
  record.rawBody = raw;
  const type = (record.contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    // Parsed here rather than by a plugin so that field order and repeated names survive.
    record.form = [...new URLSearchParams(raw)];
  } else if (type.includes('json')) {
    try {
      record.json = JSON.parse(raw);
    } catch {
      // Left without `json`: the handler sees a body that is not JSON.
    }
  }
  return files;
}

function guessType(body: string): string {
  try {
    JSON.parse(body);
    return 'application/json; charset=utf-8';
  } catch {
    return 'text/html; charset=UTF-8';
  }
}

export async function buildService(
  options: FakeServiceOptions = {},
): Promise<{ app: FastifyInstance; state: ServiceState }> {
  const state = new ServiceState({
    pushServerKey:
      options.pushServerKey ?? process.env.FAKE_PUSH_SERVER_KEY ?? DEFAULT_PUSH_SERVER_KEY,
    publicIp: options.publicIp ?? DEFAULT_PUBLIC_IP,
    world: options.postCount === undefined ? {} : { postCount: options.postCount },
  });
  const closing = new AbortController();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      if (closing.signal.aborted) return resolve();
      const timer = setTimeout(resolve, ms);
      closing.signal.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve();
      });
    });

  const app = Fastify({
    logger: false,
    bodyLimit: 50 * 1024 * 1024,
    forceCloseConnections: true,
    routerOptions: {
      ignoreDuplicateSlashes: true,
      ignoreTrailingSlash: true,
      querystringParser: (s: string) => lastValues([...new URLSearchParams(s)]),
    },
  });
  app.decorateRequest('fake', null as unknown as RequestFacts);

  // Every body is taken raw and read in the hook below, so that the record holds it
  // exactly as sent and even a body that breaks its declared type reaches the handler.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => {
    done(null, { raw: Buffer.isBuffer(body) ? body : Buffer.from(body) } satisfies RawBody);
  });
  await app.register(multipart, {
    // The app names its files by their full local path; keep it as sent.
    preservePath: true,
    limits: { fileSize: 200 * 1024 * 1024, files: 10, fields: 200, fieldSize: 5 * 1024 * 1024 },
  });
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });

  app.addHook('onRequest', async (request, reply) => {
    const { pathname } = splitUrl(request.url);
    const route = routeOf(pathname);
    request.fake = { route, record: null, files: [] };
    // One request per connection: a client never resends a request on a reused connection
    // that the service dropped on purpose, so a dropped request stays dropped.
    reply.header('connection', 'close');
  });

  app.addHook('preHandler', async (request, reply) => {
    const { pathname, search } = splitUrl(request.url);
    if (pathname.startsWith('/__control')) return;
    const queryPairs = [...new URLSearchParams(search)];
    const contentType = request.headers['content-type'] ?? null;
    const record: RecordedRequest = {
      seq: state.nextRequestSeq(),
      time: Date.now(),
      method: request.method,
      route: request.fake.route,
      path: pathname,
      query: lastValues(queryPairs),
      queryPairs,
      headers: { ...request.headers },
      contentType,
    };
    request.fake.record = record;
    state.requests.push(record);
    try {
      request.fake.files = await readBody(request, record);
    } catch (error) {
      const tooBig = error instanceof app.multipartErrors.RequestFileTooLargeError;
      return reply
        .code(tooBig ? 413 : 400)
        .type('text/plain')
        .send(`Bad request body: ${String(error)}`);
    }

    const arrangement = state.takeArrangement(record.route, record.query);
    if (!arrangement) return;
    const answers = arrangement.status !== undefined || arrangement.body !== undefined;
    record.arranged = arrangement.drop ? 'drop' : answers ? 'answer' : 'delay';
    if (arrangement.delayMs) await sleep(arrangement.delayMs);
    if (arrangement.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    }
    if (answers) {
      const body = arrangement.body ?? '';
      return reply
        .code(arrangement.status ?? 200)
        .type(arrangement.contentType ?? guessType(body))
        .send(body);
    }
  });

  const runScript = async (request: FastifyRequest, reply: FastifyReply) => {
    const { route, record, files } = request.fake;
    const handler = findScript(route);
    if (!handler || !record) {
      if (!options.quiet)
        // eslint-disable-next-line no-console -- a missing script must show in the demo's terminal
        console.warn(`[fake-service] no script "${route}" (${request.method} ${request.url})`);
      return reply.code(404).type('text/html; charset=UTF-8').send(`No such script: ${route}`);
    }
    const form = record.form ?? [];
    const field = (name: string) => {
      let value: string | undefined;
      for (const [k, v] of form) if (k === name) value = v;
      return value;
    };
    const query = (name: string) => record.query[name];
    const webBase = `${request.protocol}://${request.headers.host ?? 'localhost'}/m`;
    const ctx: ScriptContext = {
      state,
      world: state.world,
      request: record,
      field,
      query,
      param: (name) => field(name) ?? query(name),
      files,
      file: (name) => files.find((f) => f.field === name),
      storeFile: (folder, file, stem) => {
        const ext = sniffExtension(file.bytes) ?? path.extname(file.filename).toLowerCase();
        const media = `media/uploads/${folder}/${stem ?? state.nextUploadSeq()}${ext}`;
        const type = contentTypeOf(media);
        state.files.set(media, {
          bytes: file.bytes,
          contentType: type === 'application/octet-stream' ? file.contentType : type,
        });
        return media;
      },
      webBase,
    };
    let answer: Answer;
    try {
      answer = toAnswer(await handler(ctx));
    } catch (error) {
      // eslint-disable-next-line no-console -- a failing script must show in the test output
      console.error(`[fake-service] script "${route}" failed:`, error);
      answer = text(`Script error: ${String(error)}`, 500);
    }
    return reply.code(answer.status).type(answer.contentType).send(answer.body);
  };

  const methods = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;
  app.route({ method: [...methods], url: '/api/*', handler: runScript });
  app.route({ method: [...methods], url: '/m/media/upload/*', handler: runScript });
  registerWeb(app, state);
  registerPlatform(app, state);
  registerControl(app, state);
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).type('text/plain').send(`Not found: ${request.method} ${request.url}`);
  });
  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    reply.code(status).send(json({ error: String(error) }).body);
  });

  app.addHook('preClose', async () => {
    closing.abort();
    state.messaging.wakeAll();
  });
  return { app, state };
}

export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const { app, state } = await buildService(options);
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? Number(process.env.FAKE_PORT ?? DEFAULT_PORT);
  await app.listen({ port, host });
  const actual = (app.server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actual}`,
    port: actual,
    state,
    close: async () => {
      await app.close();
    },
  };
}
