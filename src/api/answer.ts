import { z } from 'zod';

import { debugLog } from '../debugLog';
import { okText, parseJson, type RequestResult } from './client';

/*
 * The one outcome of a request. A request function returns `{ ok: true, …what it read }` or a
 * `Failure`, unless the screen's own rule turns every failure into one value (then the function
 * says so). Each caller keeps its own success rule: the helpers below only read the answer.
 */

/** Why a request gave nothing usable. */
export type FailureKind =
  /** No answer at all: no connection, dropped, refused, a file that could not be read. */
  | 'connection'
  /** An answer with a status the script's rule does not take. */
  | 'status'
  /** The body is not what the script answers: not JSON, or not of the expected shape. */
  | 'body';

export type Failure = { ok: false; reason: FailureKind };

export function failed(reason: FailureKind): Failure {
  return { ok: false, reason };
}

/** How a request went, for a debug line: "status 500", or "no answer (…)". */
export function describe(result: RequestResult): string {
  return result.ok ? `status ${result.status}` : `no answer (${result.message})`;
}

/** The failure a result stands for when its status is not taken. */
function statusFailure(script: string, result: RequestResult): Failure {
  debugLog(`${script}: ${describe(result)}`);
  return failed(result.ok ? 'status' : 'connection');
}

/** Only status 200 counts; the body is not read. */
export function okStatus(script: string, result: RequestResult): { ok: true } | Failure {
  return okText(result) === undefined ? statusFailure(script, result) : { ok: true };
}

/** The body text of a 200 answer, or the failure that stands for it. */
export function okBody(
  script: string,
  result: RequestResult,
): { ok: true; text: string } | Failure {
  const text = okText(result);
  return text === undefined ? statusFailure(script, result) : { ok: true, text };
}

/** The JSON of a 200 answer, or the failure that stands for it (an empty body is not JSON). */
export function okJson(
  script: string,
  result: RequestResult,
): { ok: true; value: unknown } | Failure {
  const body = okBody(script, result);
  if (!body.ok) return body;
  const value = parseJson(body.text);
  if (value === undefined) {
    debugLog(`${script}: the answer is not JSON`);
    return failed('body');
  }
  return { ok: true, value };
}

/** `value` decoded by `schema`; a value that does not fit is a body failure, with a debug line. */
export function decode<T>(
  script: string,
  schema: z.ZodType<T>,
  value: unknown,
): { ok: true; value: T } | Failure {
  const parsed = schema.safeParse(value);
  if (parsed.success) return { ok: true, value: parsed.data };
  debugLog(`${script}: unexpected answer (${issueText(parsed.error)})`);
  return failed('body');
}

/** The first thing zod found wrong, as "path: message". */
export function issueText(error: z.ZodError): string {
  const issue = error.issues[0];
  return issue ? `${issue.path.join('.') || 'answer'}: ${issue.message}` : 'unreadable';
}

/** How many items of a long list are decoded before the thread is given back. */
export const decodeSlice = 25;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Each item of a list answer through `decodeOne`, in order, leaving out those it gives null
 * for. A long list (the feed's pool of 500 posts) is decoded `slice` items at a time, each slice
 * in a task of its own, so that the list on the screen keeps scrolling and drawing meanwhile.
 */
export async function decodeInSlices<T>(
  items: readonly unknown[],
  decodeOne: (item: unknown) => T | null,
  slice = decodeSlice,
): Promise<T[]> {
  const decoded: T[] = [];
  for (let start = 0; start < items.length; start += slice) {
    if (start > 0) await nextTask();
    for (const item of items.slice(start, start + slice)) {
      const value = decodeOne(item);
      if (value !== null) decoded.push(value);
    }
  }
  return decoded;
}

/** A JSON object, or undefined for anything else (a list, null, a text). */
export function jsonObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The text of a whole number, as the service writes ids ("101"), read as that number; `key`
 * names it in the message of a value that is not one.
 */
export function integerText(key: string) {
  return z
    .string()
    .regex(/^[+-]?\d+$/, `${key} is not the text of an integer`)
    .transform(Number)
    .refine(Number.isSafeInteger, `${key} is out of range`);
}

/**
 * A key whose value may be anything, absent included. In zod a bare `z.unknown()` key is
 * required, so an answer that leaves it out fails the whole parse; use this instead.
 */
export function optionalAny() {
  return z.unknown().optional();
}

/**
 * Any JSON value as text, the way the service's values read when printed: a text as it is, a
 * number or flag as its digits or word, a list or object as its JSON; `absent` for null or a
 * missing key.
 */
export function anyText(value: unknown, absent: string): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return absent;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
