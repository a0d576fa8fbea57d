// Sending files: types by extension, byte ranges (video elements ask for them) and the
// guess of an upload's kind from its first bytes.

import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Resolved from this source file's folder, so it does not depend on the directory the process was
 * started in.
 */
export const SEED_MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.lottie': 'application/zip',
};

/**
 * Only the last extension counts, in any letter case: `main.js.map` is JSON and `A.PNG` is a PNG.
 * A name with no extension, or one not in the table, is an octet stream.
 */
export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file kind by its first bytes, for uploads that all arrive as octet streams. */
export function sniffExtension(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return '.jpg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return '.png';
  }
  if (bytes.length >= 6 && bytes.subarray(0, 6).toString('latin1').startsWith('GIF8'))
    return '.gif';
  // RIFF is a container that other formats share, so the form name at bytes 8 to 11 decides. Other
  // RIFF files go on to the later checks.
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF') {
    if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return '.webp';
  }
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    // The brand is four characters wide, hence the two trailing spaces in the comparison. Every
    // other brand counts as MP4.
    const brand = bytes.subarray(8, 12).toString('latin1');
    return brand === 'qt  ' ? '.mov' : '.mp4';
  }
  if (bytes.length >= 4 && bytes.subarray(0, 4).equals(Buffer.from('1a45dfa3', 'hex')))
    return '.webm';
  return undefined;
}

/** Sends bytes whole, or the one range asked for. */
export function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  contentType: string,
): FastifyReply {
  reply.header('accept-ranges', 'bytes').type(contentType);
  const range = request.headers.range;
  // Only a single range matches. A list such as `bytes=0-1,5-6`, or a bare `bytes=-`, gets the
  // whole file with a 200.
  const match = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (match && (match[1] !== '' || match[2] !== '')) {
    const size = bytes.length;
    let start: number;
    let end: number;
    // Without a start, the number is a count from the end: of 1000 bytes, `bytes=-200` gives 800
    // to 999, and `bytes=-5000` is cut to the whole file.
    if (match[1] === '') {
      start = Math.max(0, size - Number(match[2]));
      end = size - 1;
    } else {
      start = Number(match[1]);
      end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
    }
    // With 1000 bytes this refuses `bytes=1000-`, `bytes=5-2` and `bytes=-0`. An empty file
    // refuses every range, as `start` is never below 0.
    if (start >= size || start > end) {
      return reply.code(416).header('content-range', `bytes */${size}`).send('');
    }
    // The header's end is inclusive while `subarray` excludes its end, hence the `+ 1`.
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .send(bytes.subarray(start, end + 1));
  }
  return reply.send(bytes);
}

/** A path under a folder, or undefined when it would leave the folder. */
export function safeJoin(root: string, relative: string): string | undefined {
  // Normalizing behind a leading slash makes `..` stop at the top, so `../../a.png` becomes
  // `/a.png`. The dot then keeps `resolve` from taking that as an absolute path and ignoring
  // `root`.
  const joined = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  // The separator keeps a sibling such as `media-old` from passing as inside `media`. `root` is
  // compared as text, so it must be absolute and have no trailing separator.
  return joined === root || joined.startsWith(root + path.sep) ? joined : undefined;
}
