/*
 * Checks which kind a picked file gets from its name, and that a debug line is written just when
 * the kind comes out empty.
 */
import { debugLog } from '../../debugLog';
import { mediaKindOf } from './mediaKind';

// Jest lifts this call above the imports, so the module under test receives the fake too.
jest.mock('../../debugLog', () => ({ debugLog: jest.fn() }));
// Calls left over from an earlier row would break the check that nothing was logged.
beforeEach(() => jest.mocked(debugLog).mockReset());

describe('mediaKindOf', () => {
  // Each row holds the file, its kind and the expected debug line, null for silence. Extensions
  // match in capitals as well.
  it.each([
    [{ uri: 'file:///data/user/0/app/cache/ImagePicker/1a2b.jpeg' }, 'image', null],
    [{ uri: '/storage/emulated/0/DCIM/IMG_1.HEIC' }, 'image', null],
    [{ uri: 'file:///data/user/0/app/cache/ImagePicker/clip.MP4' }, 'video', null],
    [{ uri: 'file:///data/cache/clip.mov' }, 'video', null],
    // In a browser the name tells, never the blob address.
    [{ uri: 'blob:http://localhost:8080/5d1c', name: 'beach.webp' }, 'image', null],
    [{ uri: 'blob:http://localhost:8080/5d1c', name: 'clip.webm' }, 'video', null],
    [
      { uri: 'file:///data/cache/voice.mp3' },
      '',
      'Selected media has an unknown MIME type: audio/mpeg',
    ],
    [
      { uri: 'blob:http://localhost:8080/5d1c', name: 'scan.pdf' },
      '',
      'Selected media has an unknown MIME type: application/pdf',
    ],
    [
      { uri: 'file:///data/cache/noextension' },
      '',
      'Unable to determine MIME type for selected media.',
    ],
    [
      { uri: 'file:///data/cache/file.xyz' },
      '',
      'Unable to determine MIME type for selected media.',
    ],
  ])('%j is of the kind %p', (file, kind, logged) => {
    expect(mediaKindOf(file)).toBe(kind);
    if (logged === null) expect(debugLog).not.toHaveBeenCalled();
    else expect(debugLog).toHaveBeenCalledWith(logged);
  });
});
