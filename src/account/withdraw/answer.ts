import { z } from 'zod';

/** What the panel shows after a withdrawal request: the message and the service's status. */
export type WithdrawOutcome = { status: number; message: string };

export const noAnswerMessage = 'An error occurred.';
export const unreadableMessage = 'Something went wrong.';

// The service answers the status as a JSON number; the text "1" is not a success.
const withdrawAnswer = z.object({ message: z.string(), status: z.number().int() });

/**
 * Reads the withdrawal answer: any status code but 200 is "An error occurred.", a body that
 * is not an object with a text "message" and an integer "status" is "Something went wrong.";
 * otherwise the service's own message and status (1 = paid out, anything else a refusal).
 */
export function readWithdrawAnswer(statusCode: number, body: string): WithdrawOutcome {
  if (statusCode !== 200) return { status: 0, message: noAnswerMessage };
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { status: 0, message: unreadableMessage };
  }
  const parsed = withdrawAnswer.safeParse(json);
  if (!parsed.success) return { status: 0, message: unreadableMessage };
  return parsed.data;
}
