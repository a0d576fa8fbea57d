import { z } from 'zod';

import { anyText, decode, describe, failed, optionalAny, type Failure } from '../../api/answer';
import { getScript, parseJson } from '../../api/client';
import { member } from '../../api/memberState';
import { debugLog } from '../../debugLog';

const acceptScript = 'terms/paid_content.php';

const acceptanceAnswer = z.object({ status: optionalAny(), message: optionalAny() });

/** What the service said to an acceptance: nothing (an empty body), or yes or no with its text. */
export type AcceptanceAnswer =
  { kind: 'empty' } | { kind: 'accepted'; message: string } | { kind: 'refused'; message: string };

/**
 * Records that the signed-in member accepts the paid-content terms. The body is read whatever
 * the status code: `status` the text "1" is accepted, anything else refused, and `message` is
 * the service's text either way. No answer, or a body that is not a JSON object, is a failure.
 */
export async function acceptPaidContentTerms(): Promise<
  { ok: true; answer: AcceptanceAnswer } | Failure
> {
  const result = await getScript(acceptScript, [
    ['username', member().currentUsername],
    ['terms', 'paid_content'],
    ['accepted', '1'],
  ]);
  if (!result.ok) {
    debugLog(`${acceptScript}: ${describe(result)}`);
    return failed('connection');
  }
  if (result.text === '') return { ok: true, answer: { kind: 'empty' } };
  const value = parseJson(result.text);
  if (value === undefined) {
    debugLog(`${acceptScript}: the answer is not JSON`);
    return failed('body');
  }
  const decoded = decode(acceptScript, acceptanceAnswer, value);
  if (!decoded.ok) return decoded;
  const message = anyText(decoded.value.message, '');
  return {
    ok: true,
    answer:
      decoded.value.status === '1' ? { kind: 'accepted', message } : { kind: 'refused', message },
  };
}
