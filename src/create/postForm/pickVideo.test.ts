/*
 * Runs the video pick against a mocked file picker and the real post-form store, then checks the
 * slot's view, its file, the flags and the toast. Compression is mocked as well, so a taken pick
 * is proved by the call to chooseContent and a refused one by its absence. Each test starts from
 * the same restored state, with an earlier photo in the regular form's slot to show whether a
 * refusal leaves it alone.
 */
import type { LocalFile } from '../../api/upload';
import { pickFile } from '../../platform/pickImageFile';
import { pink, red } from '../../ui/colors';
import { mainBlue } from '../../ui/theme/palette';
import { dismissToasts, useToastStore } from '../../ui/toast';
import { pickVideoInto } from './pickVideo';
import { postFormState, usePostFormState } from './postFormState';
import { chooseContent } from './slots';

jest.mock('../../platform/pickImageFile', () => ({ pickFile: jest.fn() }));
// Only chooseContent is replaced; setSlot and chosenFlag stay real, so the slot writes under test
// do reach the store.
jest.mock('./slots', () => ({
  ...jest.requireActual('./slots'),
  chooseContent: jest.fn(async () => 'video'),
}));

/**
 * Taken once at load, before any test has changed the store; passing true to setState below
 * replaces the whole state instead of merging into it.
 */
const start = postFormState();
const earlier: LocalFile = { uri: 'file:///cache/crop_1.jpg' };
beforeEach(() => {
  usePostFormState.setState({ ...start, regularFile: earlier }, true);
  // Forgets earlier calls but keeps the mocked answer, so the checks that nothing was compressed
  // count this test's calls alone.
  jest.mocked(chooseContent).mockClear();
});
afterEach(dismissToasts);

describe('pickVideoInto', () => {
  it('shows a spinner and "Please wait..." while the picker is open', async () => {
    // A Promise runs its executor at once, so this already holds the real resolver when the pick
    // begins; the test then decides when the picker closes.
    let answer: (files: LocalFile[] | null) => void = () => undefined;
    jest.mocked(pickFile).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const picking = pickVideoInto(3);
    // Can be checked without awaiting, because pickVideoInto writes this state before its first
    // await.
    expect(postFormState()).toMatchObject({ mainCon3: { kind: 'picking' }, pleaseWait: true });
    answer(null);
    await picking;
    expect(postFormState().pleaseWait).toBe(false);
  });

  it('takes a video as the slot file and compresses it', async () => {
    const clip = { uri: 'file:///cache/DocumentPicker/x.MP4', name: 'beach.MP4' };
    jest.mocked(pickFile).mockResolvedValueOnce([clip]);
    await expect(pickVideoInto(3)).resolves.toBe('video');
    expect(pickFile).toHaveBeenLastCalledWith('video');
    // Compares by identity: the store must hold the picked object itself. The upper-case extension
    // must still count as a video.
    expect(postFormState().regularFile).toBe(clip);
    expect(chooseContent).toHaveBeenCalledWith(3, clip);
  });

  // The colours separate the ways out: no file and a wrong type each have their own toast, while a
  // name without a type throws and so ends in the same catch as a failing picker.
  it.each<[string, () => void, string, string]>([
    [
      'a cancelled pick',
      () => jest.mocked(pickFile).mockResolvedValueOnce(null),
      'Choose a video',
      pink,
    ],
    [
      'a file that is not a video',
      () =>
        jest
          .mocked(pickFile)
          .mockResolvedValueOnce([{ uri: 'file:///cache/DocumentPicker/a.pdf' }]),
      'Unsupported file type',
      mainBlue,
    ],
    [
      'a file whose name gives no type',
      () =>
        jest.mocked(pickFile).mockResolvedValueOnce([{ uri: 'file:///cache/DocumentPicker/clip' }]),
      'Something went wrong. Please try again.',
      red,
    ],
    [
      'a picker that fails',
      () => jest.mocked(pickFile).mockRejectedValueOnce(new Error('no picker')),
      'Something went wrong. Please try again.',
      red,
    ],
  ])('%s: the empty tile, the slot keeps its file', async (_label, arrange, message, color) => {
    arrange();
    await pickVideoInto(3);
    expect(useToastStore.getState().toast).toMatchObject({ message, color });
    expect(postFormState()).toMatchObject({
      mainCon3: { kind: 'empty' },
      pleaseWait: false,
      regularFile: earlier,
    });
    expect(chooseContent).not.toHaveBeenCalled();
  });
});

describe('the paid slots', () => {
  const preview: LocalFile = { uri: 'file:///cache/crop_2.jpg' };

  // The flag starts at the opposite of what is expected, so a pick that left it untouched would
  // fail.
  it.each<[string, 1 | 2, boolean, boolean]>([
    ['a preview video sets previewChosen', 1, false, true],
    ['a content video clears it', 2, true, false],
  ])('%s and notes the type', async (_label, slot, before, after) => {
    usePostFormState.setState({ previewChosen: before });
    const clip = { uri: 'file:///cache/DocumentPicker/y.mp4', name: 'y.mp4' };
    jest.mocked(pickFile).mockResolvedValueOnce([clip]);
    await pickVideoInto(slot);
    expect(postFormState()).toMatchObject({
      [slot === 1 ? 'previewFile' : 'contentFile']: clip,
      previewChosen: after,
      paidMediaType: 'video',
    });
    expect(chooseContent).toHaveBeenCalledWith(slot, clip);
  });

  it.each<[string, 1 | 2, boolean]>([
    ['a refused preview on an empty slot', 1, false],
    ['a refused preview over a chosen one', 1, true],
    ['a refused content', 2, true],
  ])('%s keeps the slot’s file and previewChosen', async (_label, slot, chosen) => {
    // Null only in the first row, an empty preview slot; the other rows hold the earlier photo.
    // Both file fields get the same value, so a write to either one would show.
    const held = slot === 1 && !chosen ? null : preview;
    usePostFormState.setState({ previewFile: held, contentFile: held, previewChosen: chosen });
    jest.mocked(pickFile).mockResolvedValueOnce([{ uri: 'file:///cache/DocumentPicker/b.png' }]);
    await pickVideoInto(slot);
    expect(useToastStore.getState().toast?.message).toBe('Unsupported file type');
    // The refused file still sets the paid media type: b.png gives "image", although neither its
    // file nor the chosen flag is taken.
    expect(postFormState()).toMatchObject({
      previewFile: held,
      contentFile: held,
      previewChosen: chosen,
      paidMediaType: 'image',
      [slot === 1 ? 'mainCon' : 'mainCon2']: { kind: 'empty' },
    });
    expect(chooseContent).not.toHaveBeenCalled();
  });
});
