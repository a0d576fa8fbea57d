import { okJson, jsonObject } from '../../api/answer';
import type { RequestResult } from '../../api/client';
import { debugLog } from '../../debugLog';

/**
 * What an account change's answer says. The service answers a JSON object whose "status" is
 * the text "1" when the change is made, with a "message" for the member either way.
 */
export type EditAnswer =
  | { kind: 'done'; message: string }
  /** The service would not make the change; its message says why. */
  | { kind: 'refused'; message: string }
  /** No answer, another status than 200, or a body that says nothing readable. */
  | { kind: 'failed' };

const failed: EditAnswer = { kind: 'failed' };

/**
 * Reads the answer of one of the account-change scripts. Only the text "1" is success (the
 * number 1 is another status); an empty object, or a refusal without a message to show, is an
 * unreadable answer.
 */
export function editAnswerFrom(script: string, result: RequestResult): EditAnswer {
  const json = okJson(script, result);
  if (!json.ok) return failed;
  const object = jsonObject(json.value);
  if (!object || Object.keys(object).length === 0) {
    debugLog(`${script}: the answer is no object with a status`);
    return failed;
  }
  const message = typeof object.message === 'string' ? object.message : undefined;
  if (object.status === '1') return { kind: 'done', message: message ?? '' };
  if (message === undefined) {
    debugLog(`${script}: a refusal without a message`);
    return failed;
  }
  return { kind: 'refused', message };
}
