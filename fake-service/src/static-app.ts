// Serves the exported web app: its files by path, index.html for every other path so that
// the app's own navigation decides what a deep address shows.

import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import { contentTypeOf, safeJoin, sendBytes } from './files';

const ASSET_EXTENSIONS = new Set(
  [
    '.js',
    '.css',
    '.map',
    '.json',
    '.wasm',
    '.ttf',
    '.otf',
    '.woff',
    '.woff2',
    '.png',
    '.jpg',
  ].concat(['.jpeg', '.gif', '.svg', '.ico', '.mp4', '.lottie', '.webp']),
);

export interface StaticApp {
  url: string;
  close(): Promise<void>;
}

export async function startStaticApp(options: {
  dir: string;
  port: number;
  host?: string;
}): Promise<StaticApp> {
  const root = path.resolve(options.dir);
  const index = path.join(root, 'index.html');
  await stat(index).catch(() => {
    throw new Error(`${index} is missing: export the web app first`);
  });
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.get('/*', async (request, reply) => {
    let relative = request.url.split('?')[0] ?? '/';
    try {
      relative = decodeURIComponent(relative);
    } catch {
      // Kept as sent.
    }
    const file = safeJoin(root, relative);
    if (file) {
      const info = await stat(file).catch(() => undefined);
      if (info?.isFile()) {
        // Bundles carry a content hash in their names; the page itself must always be fresh.
        reply.header('cache-control', file === index ? 'no-cache' : 'public, max-age=3600');
        return sendBytes(request, reply, await readFile(file), contentTypeOf(file));
      }
    }
    // A missing bundle or asset is a 404, so a broken export shows as one.
    if (ASSET_EXTENSIONS.has(path.extname(relative).toLowerCase())) {
      return reply.code(404).type('text/plain').send(`No such file: ${relative}`);
    }
    reply.header('cache-control', 'no-cache');
    return sendBytes(request, reply, await readFile(index), 'text/html; charset=utf-8');
  });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port, host });
  const port = (app.server.address() as AddressInfo).port;
  return { url: `http://${host}:${port}`, close: () => app.close() };
}
