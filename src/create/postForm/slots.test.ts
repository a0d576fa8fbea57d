/*
 * Follows `chooseContent` from a picked video to each of its ends, with the compressor and file
 * sizes mocked and the form store real. Each test checks three things that can move apart: the
 * slot's view, the slot's file and the count of running compressions that `compressing` reads.
 */
import { compressVideo } from '../../platform/videoCompressor';
import { CompressorBusy } from '../../platform/oneJob';
import { postFormState, usePostFormState } from './postFormState';
import { chooseContent, compressing } from './slots';

jest.mock('../../platform/videoCompressor', () => ({ compressVideo: jest.fn() }));
// The sizes only feed log lines, but `chooseContent` awaits them before it resolves to 'video'.
jest.mock('../../platform/files', () => ({ fileSizeBytes: jest.fn(async () => 1048576) }));

const start = postFormState();
// This restores the form state only. The running counts live in slots.ts and carry over, so a test
// must end each compression it starts.
beforeEach(() => {
  usePostFormState.setState(start, true);
  jest.mocked(compressVideo).mockReset();
});

const pick = { uri: 'file:///cache/DocumentPicker/a.mp4', name: 'beach.mp4' };
const small = { uri: 'file:///cache/a-small.mp4' };

/** A compression the test ends by hand. */
function held() {
  // The real `resolve` arrives only when `compressVideo` is called, so `end` must be looked up at
  // call time; returning it directly would hand out this no-op.
  let end: (path: string | null) => void = () => undefined;
  jest.mocked(compressVideo).mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        end = resolve;
      }),
  );
  return (path: string | null) => end(path);
}

describe('chooseContent', () => {
  it('shows the compression tile while it runs, then the preview of the smaller file', async () => {
    const end = held();
    usePostFormState.setState({ regularFile: pick, pleaseWait: false });
    const step = chooseContent(3, pick);
    // No await is needed yet: `chooseContent` sets the tile and the count synchronously, before
    // its first await.
    expect(postFormState().mainCon3).toMatchObject({ kind: 'compressing', source: pick });
    expect(compressing(3)).toBe(true);
    expect(compressing(1, 2)).toBe(false);

    end(small.uri);
    await expect(step).resolves.toBe('video');
    expect(postFormState()).toMatchObject({
      regularFile: small,
      mainCon3: { kind: 'video', file: small },
    });
    expect(compressing(3)).toBe(false);
  });

  it('keeps the uncompressed pick and shows the empty tile when compression gives nothing', async () => {
    jest.mocked(compressVideo).mockResolvedValueOnce(null);
    usePostFormState.setState({ contentFile: pick, pleaseWait: true });
    await expect(chooseContent(2, pick)).resolves.toBe('nothing');
    expect(postFormState()).toMatchObject({
      contentFile: pick,
      mainCon2: { kind: 'empty' },
      pleaseWait: false,
    });
    expect(compressing(2)).toBe(false);
  });

  it('shows an error icon for a second pick while one runs; the first still fills the slot', async () => {
    const end = held();
    const first = chooseContent(1, pick);
    const second = { uri: 'file:///cache/DocumentPicker/b.mp4' };
    // The first pick has already used up the held implementation, so this rejection goes to the
    // second.
    jest.mocked(compressVideo).mockRejectedValueOnce(new CompressorBusy());
    usePostFormState.setState({ previewFile: second });

    await expect(chooseContent(1, second)).resolves.toBe('refused');
    expect(postFormState().mainCon).toEqual({ kind: 'failed' });
    // The first compression still runs, so posting still waits.
    expect(compressing(1)).toBe(true);

    end(small.uri);
    await first;
    // The slot no longer shows the first job, so its end writes the file but leaves the error
    // icon.
    expect(postFormState()).toMatchObject({ previewFile: small, mainCon: { kind: 'failed' } });
    expect(compressing(1)).toBe(false);
  });

  it('hands the browser its picked file back as it was, bytes and name included', async () => {
    const blobPick = { uri: 'blob:http://app/1', name: 'clip.mp4', blob: new Blob(['x']) };
    jest.mocked(compressVideo).mockResolvedValueOnce(blobPick.uri);
    await chooseContent(3, blobPick);
    // `toBe` asks for the same object: a fresh `{ uri }` would lose the blob and the name.
    expect(postFormState().regularFile).toBe(blobPick);
  });
});
