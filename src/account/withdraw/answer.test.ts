/*
 * Runs readWithdrawAnswer over a table of status codes and bodies and compares the whole outcome,
 * so the status and the message must both match.
 */
import { readWithdrawAnswer } from './answer';

describe('the withdrawal answer', () => {
  it.each([
    [200, '{"status":1,"message":"Paid out"}', 1, 'Paid out'],
    [200, '{"status":0,"message":"Not enough funds"}', 0, 'Not enough funds'],
    [200, '{"status":2,"message":"Try later"}', 2, 'Try later'],
    // The text "1" is not the number the service answers with.
    [200, '{"status":"1","message":"Paid out"}', 0, 'Something went wrong.'],
    [200, '{"status":1.5,"message":"x"}', 0, 'Something went wrong.'],
    [200, '{"status":1}', 0, 'Something went wrong.'],
    [200, '{"status":1,"message":null}', 0, 'Something went wrong.'],
    [200, '[{"status":1,"message":"x"}]', 0, 'Something went wrong.'],
    [200, '1', 0, 'Something went wrong.'],
    [200, 'not json', 0, 'Something went wrong.'],
    [200, '', 0, 'Something went wrong.'],
    [500, '{"status":1,"message":"Paid out"}', 0, 'An error occurred.'],
    [404, '', 0, 'An error occurred.'],
  ])('status %p with %p reads as %p, %p', (code, body, status, message) => {
    // The 500 row carries a well-formed paid-out body and still gives status 0, because the code
    // is tested before the body is parsed.
    expect(readWithdrawAnswer(code, body)).toEqual({ status, message });
  });
});
