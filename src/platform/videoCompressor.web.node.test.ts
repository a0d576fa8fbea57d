/*
 * Checks the browser `compressVideo` through real calls to a service session. One case pins the
 * request body and the unchanged address, a table covers four answers that end in null, and the
 * last overlaps two calls.
 */
import { serviceSession } from '../../fake-service/src/jest-session';
import { CompressorBusy, compressVideo } from './videoCompressor.web';

jest.mock('../config');

const service = serviceSession();
const route = '/platform/video/compress';
const clip = 'blob:http://localhost:8080/5d1c3a1e-clip';

describe('compressVideo in the browser', () => {
  it('asks the platform once and passes the file through', async () => {
    await expect(compressVideo(clip)).resolves.toBe(clip);
    const sent = await service.sent(route);
    expect(sent.map((r) => r.json)).toEqual([{ path: clip }]);
  });

  it.each([
    ['answers nothing', { status: 200, body: '{"compressed":false}' }],
    ['fails', { status: 500, body: 'broken' }],
    ['drops the connection', { drop: true }],
    ['answers something else', { status: 200, body: 'yes' }],
  ])('gives nothing when the platform %s', async (_label, answer) => {
    await service.arrange({ route, ...answer });
    await expect(compressVideo(clip)).resolves.toBeNull();
  });

  it('refuses a second job at once while a slow one runs', async () => {
    await service.arrange({ route, delayMs: 300 });
    // Not awaited yet, so this job still holds the single slot when the second call comes. The
    // final count of one shows the refused call sent no request.
    const first = compressVideo(clip);
    await expect(compressVideo('blob:other')).rejects.toBeInstanceOf(CompressorBusy);
    await expect(first).resolves.toBe(clip);
    expect(await service.sent(route)).toHaveLength(1);
  });
});
