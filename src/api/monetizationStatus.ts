import { z } from 'zod';

import { debugLog } from '../debugLog';
import { failed, okJson, optionalAny, type Failure } from './answer';
import { getScript } from './client';
import { member } from './memberState';

/**
 * Where a member stands as a creator: the first row of the answer of
 * "monetization/is_monetized.php". Every key is text; a key that is missing, or not text,
 * reads as absent, so a reader that needs only `monetized` is never tripped by the others.
 */
export type MonetizationStatus = {
  /** "1": the member may monetise posts. */
  monetized?: string;
  /** "1": the member has reached the daily limit of monetised posts. */
  reached_max?: string;
  /** "1": the member's identity is already verified. */
  verified?: string;
  /** The kind of the member's verification request ("creator application"). */
  type?: string;
  /** That request's state: "0" pending, "1" approved, "2" may apply again. */
  application_status?: string;
};

/** What the creator application copies from the first row; each of the three must be there. */
export type ApplicationFacts = {
  verified: string;
  type: string;
  application_status: string;
};

const looseText = z.string().optional().catch(undefined);

const statusRow = z.object({
  monetized: looseText,
  reached_max: looseText,
  verified: looseText,
  type: looseText,
  application_status: looseText,
});

// The service answers a list of rows; `null` stands for none, as its other lists do.
const statusList = z.array(optionalAny()).nullable();

const applicationRow = z.object({
  verified: z.string(),
  type: z.string(),
  application_status: z.string(),
});

/**
 * The first row of a decoded status answer, or null when there is none (an empty list or
 * `null`). Only the first row is read; undefined when the answer is not a list or its first
 * row is not an object.
 */
export function firstMonetizationRow(json: unknown): MonetizationStatus | null | undefined {
  const list = statusList.safeParse(json);
  if (!list.success) return undefined;
  if (list.data === null || list.data.length === 0) return null;
  const row = statusRow.safeParse(list.data[0]);
  if (!row.success) return undefined;
  const { data } = row;
  // Absent keys stay absent rather than present-and-undefined.
  return Object.fromEntries(
    Object.entries(data).filter(([, v]) => v !== undefined),
  ) as MonetizationStatus;
}

/** The three facts of the creator application, or undefined when one is missing or not text. */
export function applicationFactsOf(row: MonetizationStatus): ApplicationFacts | undefined {
  const facts = applicationRow.safeParse(row);
  return facts.success ? facts.data : undefined;
}

export const monetizationScript = 'monetization/is_monetized.php';

/** The signed-in member's status: the first row, null for none, or why there is no answer. */
export type MonetizationAnswer = { ok: true; first: MonetizationStatus | null } | Failure;

/**
 * Asks where the signed-in member stands. Only status 200 is read; a body that is not a list
 * of rows is a body failure. The creator banner, the creator application and the regular post
 * form's monetise switch each apply their own rule to what comes back.
 */
export async function fetchMonetizationStatus(): Promise<MonetizationAnswer> {
  const result = await getScript(monetizationScript, { username: member().currentUsername });
  const json = okJson(monetizationScript, result);
  if (!json.ok) return json;
  const first = firstMonetizationRow(json.value);
  if (first === undefined) {
    debugLog(`${monetizationScript}: the answer is not a list of rows`);
    return failed('body');
  }
  return { ok: true, first };
}
