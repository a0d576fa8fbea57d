/*
 * Exercises the control route that makes the fake service answer chosen requests with something
 * other than its own scripts. One service runs for all the tests, and its state is reset before
 * each, so neither arrangements nor changes to the world carry over. A test posts an arrangement,
 * sends requests to the matching route and compares the answers, often going on until the real
 * script answers again. Many use the update_ip script, whose effect on maya's address shows
 * whether it ran.
 */
import { startFakeService, type FakeService } from './server';
import { postJson, send } from './test-helpers';

let service: FakeService;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests have to be built from service.url.
  service = await startFakeService({ port: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => send(`${service.url}/__control/reset`, { method: 'POST' }));

/**
 * Checks the status itself, so a mistyped arrangement fails here and not later as a puzzling
 * answer. Tests of refusals call postJson directly, since they expect 400.
 */
const arrange = async (arrangement: Record<string, unknown>) => {
  const reply = await postJson(`${service.url}/__control/arrange`, arrangement);
  expect(reply.status).toBe(200);
};
const ipScript = () =>
  send(`${service.url}/api/user/update_ip.php?username=maya&ip_address=192.0.2.1`);
const REAL = { status: '1', active: '1' };

describe('arranged answers', () => {
  it.each([
    ['a non-JSON text', { status: 200, body: '<b>Fatal error</b>' }, 200, '<b>Fatal error</b>'],
    ['an empty body', { status: 200, body: '' }, 200, ''],
    ['a server error', { status: 500 }, 500, ''],
    ['JSON of another shape', { status: 200, body: '{"status":"0"}' }, 200, '{"status":"0"}'],
  ])('answers %s once, then the real script again', async (_name, arrangement, status, body) => {
    await arrange({ route: 'user/update_ip.php', ...arrangement });
    const first = await ipScript();
    expect([first.status, first.text]).toEqual([status, body]);
    // The real script did not run for the arranged request.
    expect(service.state.world.members.byName('maya')!.ip_address).not.toBe('192.0.2.1');
    expect((await ipScript()).json()).toEqual(REAL);
  });

  it('uses the given content type', async () => {
    await arrange({ route: 'login.php', status: 200, body: 'ok', contentType: 'text/plain' });
    const reply = await send(`${service.url}/api/login.php`, { method: 'POST' });
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
  });

  it('queues arrangements in order and counts `times`', async () => {
    await arrange({ route: 'user/update_ip.php', status: 503, times: 2 });
    await arrange({ route: 'user/update_ip.php', status: 200, body: 'third' });
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      const r = await ipScript();
      // Puts the body of a 200 and the bare status of anything else into one list, so a single
      // comparison checks both the order and the number of uses.
      statuses.push(r.status === 200 ? r.text : r.status);
    }
    expect(statuses).toEqual([503, 503, 'third', JSON.stringify(REAL)]);
  });

  it('catches only the requests whose query holds the arranged values', async () => {
    await arrange({ route: 'user/update_ip.php', query: { ip_address: '192.0.2.9' }, status: 500 });
    expect((await ipScript()).json()).toEqual(REAL);
    const caught = await send(
      `${service.url}/api/user/update_ip.php?username=maya&ip_address=192.0.2.9`,
    );
    expect(caught.status).toBe(500);
    expect((await ipScript()).json()).toEqual(REAL);
  });

  // Refused are an empty object, a value that is not text and an array.
  it.each([[{}], [{ ip: 1 }], [['a']]])('refuses the query %j', async (query) => {
    const reply = await postJson(`${service.url}/__control/arrange`, {
      route: 'user/update_ip.php',
      status: 500,
      query,
    });
    expect(reply.status).toBe(400);
  });

  it('keeps an arrangement with times 0 until the reset', async () => {
    await arrange({ route: '/publicip', status: 500, times: 0 });
    for (let i = 0; i < 3; i++) expect((await send(`${service.url}/publicip`)).status).toBe(500);
    await send(`${service.url}/__control/reset`, { method: 'POST' });
    expect((await send(`${service.url}/publicip`)).text).toBe('203.0.113.7');
  });

  it('delays the real script', async () => {
    // With no status or body given, the arrangement only waits and the script still answers.
    await arrange({ route: 'user/update_ip.php', delayMs: 400 });
    const started = Date.now();
    const reply = await ipScript();
    // The margin of 10 ms allows for timers and the clock disagreeing slightly about when 400 ms
    // have passed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(reply.json()).toEqual(REAL);
  });

  it('drops the connection without an answer, and records the request', async () => {
    await arrange({ route: '/platform/firebase/init', drop: true });
    await expect(send(`${service.url}/platform/firebase/init`)).rejects.toThrow();
    expect((await send(`${service.url}/platform/firebase/init`)).json()).toEqual({ ok: true });
    const log = (
      await send(`${service.url}/__control/requests?route=/platform/firebase/init`)
    ).json<{ arranged?: string }[]>();
    // The log is in order of arrival: the dropped request is marked, the normally answered one has
    // no mark.
    expect(log.map((r) => r.arranged)).toEqual(['drop', undefined]);
  });

  it('arranges scripts the service does not have yet', async () => {
    await arrange({ route: 'posts/not_yet.php', status: 200, body: '[]' });
    expect((await send(`${service.url}/api/posts/not_yet.php`)).text).toBe('[]');
    expect((await send(`${service.url}/api/posts/not_yet.php`)).status).toBe(404);
  });

  it.each([
    ['no route', { status: 200 }],
    ['nothing to do', { route: 'login.php' }],
    ['a bad status', { route: 'login.php', status: 'x' }],
  ])('refuses an arrangement with %s', async (_name, arrangement) => {
    expect((await postJson(`${service.url}/__control/arrange`, arrangement)).status).toBe(400);
  });
});
