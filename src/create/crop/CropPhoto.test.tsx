/*
 * Drives the crop screen through rendered button presses and checks what lands in the shared
 * post-form state, which toast shows and which form replaces the screen. The first group renders
 * CropPhotoView with a fake cropper, so a test decides the size of the cut; the second renders
 * CropPhoto itself and fakes only navigation and the gallery. The post-form and toast stores are
 * the real ones and outlive a test, so the hooks put them back around each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LocalFile } from '../../api/upload';
import { pickGalleryImage } from '../../platform/gallery';
import type { CroppedImage } from '../../platform/imageCrop';
import { pink } from '../../ui/colors';
import { dismissToasts, useToastStore } from '../../ui/toast';
import { postFormState, usePostFormState, type PostFormState } from '../postForm/postFormState';
import { slotKeys, type SlotNumber } from '../postForm/slots';
import { CropPhoto, CropPhotoView } from './CropPhoto';

jest.mock('../../platform/gallery', () => ({ pickGalleryImage: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports, and lets them refer to outside variables whose
 * names begin with "mock". The hook below reads this object only when a component renders, by
 * which time it has been assigned.
 */
const mockNavigation = { openForResult: jest.fn(), replace: jest.fn() };
jest.mock('../../shell/state/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * Taken once while the module loads, before a test has changed the store.
 */
const start = postFormState();
const held: LocalFile = { uri: 'file:///cache/earlier.jpg' };
const picture: LocalFile = { uri: 'file:///cache/ImagePicker/wide.png' };
/**
 * The path is derived from the size, so two calls with equal numbers give equal but distinct
 * objects: cut(1080, 1080) ends in 1080x1080.jpg. Expectations on such a file therefore compare by
 * value.
 */
const cut = (width: number, height: number): CroppedImage => ({
  file: { uri: `file:///cache/ImageManipulator/${width}x${height}.jpg` },
  width,
  height,
});

beforeEach(() => {
  // The second argument, true, replaces the whole state instead of merging, so a postKind or file
  // set by an earlier test can't leak in. Slot 3 starts filled, which lets a test tell "kept" from
  // "never set".
  usePostFormState.setState(
    { ...start, regularFile: held, mainCon3: { kind: 'photo', file: held }, previewChosen: true },
    true,
  );
  jest.mocked(pickGalleryImage).mockReset().mockResolvedValue(picture);
});
afterEach(dismissToasts);

/**
 * Goes from an empty screen to just after the first cut, and leaves the action button in whatever
 * state the result produced. Passing undefined plays a member who leaves the cropper.
 */
async function cropOnce(slot: SlotNumber, result: CroppedImage | undefined) {
  const crop = jest.fn(async (_picture: LocalFile) => result);
  const onAccepted = jest.fn();
  await render(<CropPhotoView slot={slot} crop={crop} onAccepted={onAccepted} />);
  expect(screen.getByText('Select an image.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Choose from the gallery' }));
  await fireEvent.press(screen.getByTestId('cropPhoto.crop'));
  expect(crop).toHaveBeenLastCalledWith(picture);
  return { crop, onAccepted };
}

describe('CropPhoto', () => {
  it('refuses a cut of 1081 × 1080: "Please crop your image.", the slot keeps its file', async () => {
    const { crop, onAccepted } = await cropOnce(3, cut(1081, 1080));
    expect(useToastStore.getState().toast).toMatchObject({
      message: 'Please crop your image.',
      color: pink,
    });
    expect(postFormState()).toMatchObject({
      regularFile: held,
      mainCon3: { kind: 'photo', file: held },
    });
    // Cutting again starts from the picture first picked.
    await fireEvent.press(screen.getByTestId('cropPhoto.crop'));
    expect(crop).toHaveBeenCalledTimes(2);
    expect(crop).toHaveBeenLastCalledWith(picture);
    expect(onAccepted).not.toHaveBeenCalled();
  });

  it('stays ready to cut again when the member leaves the cropper', async () => {
    await cropOnce(3, undefined);
    expect(screen.getByTestId('cropPhoto.crop')).toBeOnTheScreen();
    expect(postFormState().regularFile).toBe(held);
  });

  it.each<[SlotNumber, Partial<PostFormState>]>([
    [1, { previewFile: cut(1080, 1080).file, previewChosen: true }],
    [2, { contentFile: cut(1080, 1080).file, previewChosen: false }],
    [3, { regularFile: cut(1080, 1080).file, previewChosen: true }],
  ])('accepts a square cut into slot %i', async (slot, filled) => {
    // Slots 1 and 2 start with the opposite of the flag they expect: false becomes true for 1,
    // true becomes false for 2. Slot 3 starts true and must leave it so.
    usePostFormState.setState({ previewChosen: slot !== 1 });
    const keys = slotKeys[slot];
    const before = postFormState()[keys.file];
    const { onAccepted } = await cropOnce(slot, cut(1080, 1080));
    // Only accepting fills the slot.
    expect(postFormState()[keys.file]).toBe(before);
    await fireEvent.press(screen.getByTestId('cropPhoto.accept'));
    expect(postFormState()).toMatchObject({
      ...filled,
      [keys.view]: { kind: 'photo', file: cut(1080, 1080).file },
    });
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the gallery gives no picture', async () => {
    jest.mocked(pickGalleryImage).mockResolvedValueOnce(null);
    await render(<CropPhotoView slot={3} crop={jest.fn()} onAccepted={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Choose from the gallery' }));
    expect(screen.getByText('Select an image.')).toBeOnTheScreen();
    expect(screen.getByTestId('cropPhoto.blank')).toBeOnTheScreen();
  });
});

describe('CropPhoto on its stack', () => {
  it.each<['free' | 'paid' | null, string]>([
    ['paid', 'NewPaidPost'],
    ['free', 'NewFreePost'],
    [null, 'NewFreePost'],
  ])('puts a fresh form of the kind last opened (%s) in its place', async (kind, form) => {
    usePostFormState.setState({ postKind: kind });
    mockNavigation.openForResult.mockResolvedValueOnce(cut(1080, 1080));
    // The null row expects NewFreePost just as the free row does, so a call left over from that
    // row would let it pass by itself.
    mockNavigation.replace.mockClear();
    // The regular form's slot, whatever the kind.
    await render(<CropPhoto route={{ key: 'c', name: 'CropPhoto', params: { slot: 3 } }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Choose from the gallery' }));
    await fireEvent.press(screen.getByTestId('cropPhoto.crop'));
    expect(mockNavigation.openForResult).toHaveBeenLastCalledWith('Cropper', { uri: picture.uri });
    await fireEvent.press(screen.getByTestId('cropPhoto.accept'));
    expect(mockNavigation.replace).toHaveBeenCalledWith(form);
  });
});
