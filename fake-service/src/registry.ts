// The service's scripts by name. Each file of scripts/ (one per folder of the service's
// scripts) registers its scripts with `defineScript` (API scripts, named as under /api/) or
// `defineUpload` (upload scripts under /m/media/upload/).

import type { RecordedFile, RecordedRequest, ServiceState } from './state';
import type { World } from './world';

export interface UploadedFile extends RecordedFile {
  bytes: Buffer;
}

/** A finished answer: status, body text and its type. */
export class Answer {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType: string,
  ) {}
}

/** A JSON answer. Scripts may also just return the value. */
export function json(value: unknown, status = 200): Answer {
  return new Answer(status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/** A plain text answer, typed as the service's scripts type it. */
export function text(body: string, status = 200): Answer {
  return new Answer(status, body, 'text/html; charset=UTF-8');
}

/** A refused request: the status and a small JSON body saying why. */
export function refuse(status: number, message: string): Answer {
  return json({ status: '0', message }, status);
}

export interface ScriptContext {
  state: ServiceState;
  world: World;
  request: RecordedRequest;
  /** A body field (the last of repeated names, as PHP reads it). */
  field(name: string): string | undefined;
  /** A query value. */
  query(name: string): string | undefined;
  /** A body field, else a query value. */
  param(name: string): string | undefined;
  /** Uploaded files in body order. */
  files: UploadedFile[];
  file(field: string): UploadedFile | undefined;
  /** Keeps an uploaded file and gives its path relative to the web address. */
  storeFile(folder: string, file: UploadedFile, stem?: string): string;
  /** The web address, for scripts that answer whole addresses. */
  webBase: string;
}

/** An object or list is sent as JSON, a string as text, an `Answer` as it is. */
export type ScriptResult = Answer | string | object | null;
export type ScriptHandler = (ctx: ScriptContext) => ScriptResult | Promise<ScriptResult>;

const handlers = new Map<string, ScriptHandler>();

function register(route: string, handler: ScriptHandler): void {
  if (handlers.has(route)) throw new Error(`script "${route}" is defined twice`);
  handlers.set(route, handler);
}

/** An API script, by its name under /api/, e.g. "posts/like_unlike.php". */
export function defineScript(name: string, handler: ScriptHandler): void {
  register(name.replace(/^\/+/, ''), handler);
}

/** An upload script, by its name under /m/media/upload/, e.g. "story_uploads.php". */
export function defineUpload(name: string, handler: ScriptHandler): void {
  register(`upload/${name.replace(/^\/+/, '')}`, handler);
}

export function findScript(route: string): ScriptHandler | undefined {
  return handlers.get(route);
}

export function definedScripts(): string[] {
  return [...handlers.keys()].sort();
}

export function toAnswer(result: ScriptResult): Answer {
  if (result instanceof Answer) return result;
  if (typeof result === 'string') return text(result);
  return json(result);
}
