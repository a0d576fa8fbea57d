/*
 * The answers of the sign-up scripts, read into what the e-mail step and profile completion
 * act on. Each takes the decoded JSON of the answer (undefined when the body was not JSON).
 */

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any JSON value as the text it prints as; a missing one reads "null". */
function printed(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export type QuickSignup =
  /** The account is made; the service may leave its user name out. */
  | { kind: 'made'; username: string | undefined }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

/**
 * The account is made only for "status" the number 1; anything else is a refusal whose
 * "message" the member reads ("null" when there is none).
 */
export function quickSignup(json: unknown): QuickSignup {
  if (!isObject(json)) return { kind: 'unreadable' };
  if (json.status === 1) {
    return {
      kind: 'made',
      username: typeof json.username === 'string' ? json.username : undefined,
    };
  }
  return { kind: 'refused', message: printed(json.message) };
}

export type ProfileStep =
  { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'failed'; why: string };

/** The names step: saved for "status" the text "1"; a refusal must say why. */
export function completeProfileStep(json: unknown): ProfileStep {
  if (!isObject(json)) return { kind: 'failed', why: 'not a JSON object' };
  if (json.status === '1') return { kind: 'saved' };
  if (typeof json.message !== 'string') return { kind: 'failed', why: 'no message' };
  return { kind: 'refused', message: json.message };
}

/** The password step: saved for "status" the number 1; a status that is not a number fails. */
export function passwordStep(json: unknown): ProfileStep {
  if (!isObject(json)) return { kind: 'failed', why: 'not a JSON object' };
  if (typeof json.status !== 'number') return { kind: 'failed', why: 'status is not a number' };
  if (json.status === 1) return { kind: 'saved' };
  if (typeof json.message !== 'string') return { kind: 'failed', why: 'no message' };
  return { kind: 'refused', message: json.message };
}
