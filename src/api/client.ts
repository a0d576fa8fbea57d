import { apiBaseAddress } from '../config';
import { appendFilePart, newMultipartForm, readyFileParts, type FilePart } from './filePart';

/** What came back from the service: the status and the body text, whatever the status. */
export type Answer = { ok: true; status: number; text: string };
/** The request never got an answer (no connection, dropped, refused). */
export type ConnectionFailure = { ok: false; kind: 'connection'; message: string };
export type RequestResult = Answer | ConnectionFailure;

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue> | readonly (readonly [string, QueryValue])[];
/** Form fields go out in exactly this order. */
export type FormFields = readonly (readonly [string, QueryValue])[];

export type { FilePart };

function entries(query: Query): readonly (readonly [string, QueryValue])[] {
  return Array.isArray(query) ? query : Object.entries(query as Record<string, QueryValue>);
}

function text(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Every value is URL-encoded, so member input can never change what a request asks. */
export function encodeQuery(query: Query): string {
  return entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`)
    .join('&');
}

export function withQuery(address: string, query?: Query): string {
  if (!query) return address;
  const q = encodeQuery(query);
  if (q === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${q}`;
}

/** The address of an API script ("posts/comments.php") with its query. */
export function scriptUrl(script: string, query?: Query): string {
  return withQuery(apiBaseAddress + script.replace(/^\/+/, ''), query);
}

async function send(address: string, init: RequestInit): Promise<RequestResult> {
  try {
    const res = await fetch(address, init);
    let body = '';
    try {
      body = await res.text();
    } catch (e) {
      return { ok: false, kind: 'connection', message: String(e) };
    }
    return { ok: true, status: res.status, text: body };
  } catch (e) {
    return { ok: false, kind: 'connection', message: e instanceof Error ? e.message : String(e) };
  }
}

/** GET an absolute address (outside services) with an optional query. */
export function getUrl(address: string, query?: Query, headers?: Record<string, string>) {
  return send(withQuery(address, query), { method: 'GET', headers });
}

/** GET an API script. */
export function getScript(script: string, query?: Query): Promise<RequestResult> {
  return getUrl(scriptUrl(script, query));
}

export function encodeForm(fields: FormFields): string {
  return encodeQuery(fields);
}

/** POST an urlencoded form to an API script, fields in the given order. */
export function postForm(script: string, fields: FormFields, query?: Query) {
  return send(scriptUrl(script, query), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeForm(fields),
  });
}

/** POST with an empty body and the values in the query. */
export function postEmpty(script: string, query: Query) {
  return send(scriptUrl(script, query), { method: 'POST' });
}

/** POST a JSON body to an absolute address. */
export function postJson(address: string, body: unknown, headers: Record<string, string> = {}) {
  return send(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** PUT a JSON body to an absolute address. */
export function putJson(address: string, body: unknown) {
  return send(address, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The multipart body of every upload: the text fields first, then the file parts. */
export function buildMultipart(fields: FormFields, files: readonly FilePart[]): FormData {
  const form = newMultipartForm();
  for (const [name, value] of fields) form.append(name, text(value));
  for (const file of files) appendFilePart(form, file);
  return form;
}

/** POST a multipart form to an absolute address (the upload scripts live outside the API folder). */
export async function postMultipart(
  address: string,
  fields: FormFields,
  files: readonly FilePart[] = [],
): Promise<RequestResult> {
  let parts: FilePart[];
  try {
    parts = await readyFileParts(files);
  } catch (e) {
    // A file that cannot be read leaves nothing to send.
    return { ok: false, kind: 'connection', message: e instanceof Error ? e.message : String(e) };
  }
  return send(address, { method: 'POST', body: buildMultipart(fields, parts) });
}

/** Decode a body as JSON; undefined when it is not JSON (an empty body included). */
export function parseJson(body: string): unknown {
  if (body.trim() === '') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** The body of a 200 answer, or undefined for any other status or no answer. */
export function okText(result: RequestResult): string | undefined {
  return result.ok && result.status === 200 ? result.text : undefined;
}
