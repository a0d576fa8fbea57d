/*
 * Checks `compressVideo` against a mocked native compressor: the settings it passes on, the null
 * it gives when no file results, and the rule of one job at a time. A job that is held open lets
 * the test look at the busy state, and later calls show that the compressor is free again after
 * success or failure.
 */
import { Video } from 'react-native-compressor';

import { CompressorBusy, compressVideo } from './videoCompressor';

const compress = Video.compress as jest.MockedFunction<typeof Video.compress>;

/** A compression the test finishes by hand. */
function heldCompression() {
  let finish: (path: string) => void = () => undefined;
  compress.mockImplementationOnce(
    () =>
      new Promise<string>((resolve) => {
        finish = resolve;
      }),
  );
  // Looks up `finish` when called, because it is replaced only once `compress` has run. Returning
  // `finish` itself would hand out the empty placeholder, and the job would never end.
  return (path: string) => finish(path);
}

// Clears the recorded calls, which the count of 1 below relies on, but keeps the mock's
// implementation.
beforeEach(() => compress.mockClear());

describe('compressVideo on the phone', () => {
  it('asks for a long edge of 1280 at about 2 Mbit/s and gives the smaller file', async () => {
    compress.mockResolvedValueOnce('file:///cache/out.mp4');
    await expect(compressVideo('file:///cache/DocumentPicker/in.mp4')).resolves.toBe(
      'file:///cache/out.mp4',
    );
    expect(compress).toHaveBeenCalledWith('file:///cache/DocumentPicker/in.mp4', {
      compressionMethod: 'manual',
      maxSize: 1280,
      bitrate: 2_000_000,
    });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('codec'))],
    ['names no file', () => Promise.resolve('')],
  ])('gives nothing when the compressor %s', async (_label, outcome) => {
    compress.mockImplementationOnce(outcome);
    await expect(compressVideo('/in.mp4')).resolves.toBeNull();
  });

  it('refuses a second job at once while one runs, and takes one again afterwards', async () => {
    const finish = heldCompression();
    const first = compressVideo('/a.mp4');
    // The first job is still held here, so the second is rejected, and the call count shows it
    // never reached the compressor.
    await expect(compressVideo('/b.mp4')).rejects.toBeInstanceOf(CompressorBusy);
    expect(compress).toHaveBeenCalledTimes(1);

    finish('/a-small.mp4');
    await expect(first).resolves.toBe('/a-small.mp4');
    await expect(compressVideo('/c.mp4')).resolves.toBe('/c-compressed.mp4');
  });

  it('frees the compressor after a failed job', async () => {
    compress.mockRejectedValueOnce(new Error('codec'));
    // A failed compression resolves to null rather than rejecting, so this wait needs no catch.
    await compressVideo('/a.mp4');
    await expect(compressVideo('/b.mp4')).resolves.toBe('/b-compressed.mp4');
  });
});
