import { debugLog } from '../debugLog';
import { describe, failed, jsonObject, type Failure } from './answer';
import { getScript, parseJson, type RequestResult } from './client';
import { member } from './memberState';

/*
 * The paid-content terms: whether the signed-in member has accepted them (the paid post form
 * and the terms screen both ask). The script's answer is read whatever its status.
 */

export const checkTermsScript = 'terms/check_terms.php';

/**
 * "1": the member has accepted the paid-content terms; "2": not (any other `status`, or
 * none); null: the service answered with an empty body, which stands for no result at all.
 */
export type TermsResult = '1' | '2' | null;

export type TermsCheck = { ok: true; result: TermsResult } | Failure;

/**
 * What a check's answer says, whatever its status code: an empty body is no result, JSON
 * whose `status` is the text "1" is accepted, any other JSON is not; no answer, or a body
 * that is not JSON, is a failure.
 */
export function termsCheckResult(result: RequestResult): TermsCheck {
  if (!result.ok) {
    debugLog(`${checkTermsScript}: ${describe(result)}`);
    return failed('connection');
  }
  if (result.text === '') return { ok: true, result: null };
  const value = parseJson(result.text);
  if (value === undefined) {
    debugLog(`${checkTermsScript}: the answer is not JSON`);
    return failed('body');
  }
  return { ok: true, result: jsonObject(value)?.status === '1' ? '1' : '2' };
}

/** Asks whether the signed-in member has accepted the paid-content terms. */
export async function CheckTerms(): Promise<TermsCheck> {
  const result = await getScript(checkTermsScript, { username: member().currentUsername });
  return termsCheckResult(result);
}
