/*
 * Runs the real poll loop against a scripted `getUrl` under fake timers and checks what reaches a
 * foreground listener. Every poll takes the next scripted round and records its query, so both the
 * delivered bodies and the `after` values can be compared. The loop has no end of its own, so the
 * test moves it on by advancing time.
 */
import { listen, pollPauseMs, type RemoteMessage } from './pushStream';

jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  getUrl: jest.fn(),
}));
jest.mock('../debugLog', () => ({ debugLog: jest.fn() }));
const { getUrl } = jest.requireMock('../api/client') as { getUrl: jest.Mock };

const answer = (messages: unknown) => ({
  ok: true,
  status: 200,
  text: JSON.stringify({ messages }),
});
const message = (seq: number, body: string) => ({
  seq,
  kind: 'foreground',
  message: { notification: { title: 'maya', body } },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('skips what is not a message, and polls on after a round that throws', async () => {
  const rounds: (() => unknown)[] = [
    // The first round only learns where the queue stands.
    () => answer([message(1, 'sent before the start')]),
    () => answer([null, 7, [message(2, 'in a list')], message(3, 'liked your post')]),
    () => {
      throw new Error('the request could not be built');
    },
    () => answer([message(4, 'started following you')]),
  ];
  const asked: unknown[] = [];
  getUrl.mockImplementation(async (_url: string, query: unknown) => {
    asked.push(query);
    const next = rounds.shift();
    // Once the script is used up the poll stays pending; an answer here would start the next round
    // at once, without a pause.
    return next ? next() : new Promise(() => undefined);
  });
  const shown: RemoteMessage[] = [];
  listen(
    'foreground',
    (m) => void shown.push(m),
    async () => 'fcm-token',
  );

  // Good rounds have no rest between them, so 0 ms is enough for rounds one to three and leaves
  // the loop in its 5000 ms pause.
  await jest.advanceTimersByTimeAsync(0);
  expect(shown.map((m) => m.notification?.body)).toEqual(['liked your post']);

  await jest.advanceTimersByTimeAsync(pollPauseMs.failed);
  expect(shown.map((m) => m.notification?.body)).toEqual([
    'liked your post',
    'started following you',
  ]);
  // Each round asks after the newest message it has seen, the failed one included.
  expect(asked.map((q) => (q as { after: number }).after)).toEqual([0, 1, 3, 3, 4]);
});
