// A small HTTP client for the service's own tests: exact bodies in, status and text out,
// and a dropped connection surfaces as a rejected promise, as it does in the app.

import http from 'node:http';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  bytes: Buffer;
  /**
   * Parses the text anew on each call and throws if it is not JSON, so an error page can still be
   * read through `status` and `text`.
   */
  json<T = unknown>(): T;
}

export interface SendOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * Resolves for whatever HTTP status comes back, 404 and 500 included; only a failed request or a
 * broken response rejects.
 */
export function send(url: string, options: SendOptions = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Tested against undefined, not for emptiness: an empty string still becomes a Buffer, which
    // is truthy, so it goes out as a POST with content-length 0, while no body means GET.
    const body = options.body === undefined ? undefined : Buffer.from(options.body);
    const req = http.request(
      url,
      {
        method: options.method ?? (body ? 'POST' : 'GET'),
        headers: { ...(body ? { 'content-length': String(body.length) } : {}), ...options.headers },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Once the headers are in, a cut connection fails the response rather than the request;
        // without this the promise could stay pending.
        res.on('error', reject);
        res.on('end', () => {
          // Joined before decoding, since a multi-byte UTF-8 character may be split between two
          // chunks.
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            bytes,
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Takes pairs rather than an object so that repeated names and their order reach the wire.
 */
export function postForm(url: string, pairs: [string, string][]): Promise<Reply> {
  return send(url, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(pairs).toString(),
  });
}

export function postJson(
  url: string,
  value: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return send(url, {
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(value),
  });
}

export type FormPart =
  [string, string] | { field: string; filename: string; contentType: string; bytes: Buffer };

/** A multipart/form-data body with the parts in exactly the given order. */
export function multipart(parts: FormPart[]): { body: Buffer; contentType: string } {
  // Fixed, so equal parts give equal bytes; no part may contain this delimiter itself.
  const boundary = '----tavilune-test-boundary-7d1f';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if (Array.isArray(part)) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part[0]}"\r\n\r\n${part[1]}\r\n`,
        ),
      );
    } else {
      // The file's bytes go in as a Buffer, never through a string, so binary content arrives
      // unchanged.
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"; filename="${part.filename}"\r\n` +
            `Content-Type: ${part.contentType}\r\n\r\n`,
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export function postMultipart(url: string, parts: FormPart[]): Promise<Reply> {
  const { body, contentType } = multipart(parts);
  return send(url, { headers: { 'content-type': contentType }, body });
}
