/*
 * Checks how the cropper view joins picture size, layout and cutting, with the platform's cutter
 * replaced by mocks. One test follows a press on "Crop" through to the result, the other an
 * unreadable picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cropToJpeg, pictureSize } from '../../platform/imageCrop';
import { CropperView } from './Cropper';

jest.mock('../../platform/imageCrop', () => ({ cropToJpeg: jest.fn(), pictureSize: jest.fn() }));

const uri = 'file:///cache/ImagePicker/landscape.jpg';

// A reset also drops the mocked answers, so each test has to give `pictureSize` its own before
// rendering.
beforeEach(() => {
  jest.mocked(cropToJpeg).mockReset();
  jest.mocked(pictureSize).mockReset();
});

describe('CropperView', () => {
  it("cuts in the photo's own pixels, whatever size the image view decoded it at", async () => {
    jest.mocked(pictureSize).mockResolvedValue({ width: 4000, height: 3000 });
    const square = {
      file: { uri: 'file:///cache/ImageManipulator/cut.jpg' },
      width: 3000,
      height: 3000,
    };
    jest.mocked(cropToJpeg).mockResolvedValue(square);
    const onDone = jest.fn();
    await render(<CropperView uri={uri} onDone={onDone} />);
    // The 400 by 700 area gives a frame of 400 - 2 × 16 = 368 points; without a layout the frame
    // side would stay 0.
    await fireEvent(screen.getByTestId('cropper.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    // A phone's image view reports the smaller bitmap it decoded for the screen.
    await fireEvent(screen.getByTestId('cropper.image'), 'load', {
      source: { width: 1000, height: 750, url: uri },
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Crop' }));
    expect(pictureSize).toHaveBeenCalledWith(uri);
    // Unmoved and unzoomed, the frame holds the middle square of the shorter side.
    expect(cropToJpeg).toHaveBeenCalledWith(uri, {
      originX: 500,
      originY: 0,
      width: 3000,
      height: 3000,
    });
    expect(onDone).toHaveBeenCalledWith(square);
  });

  // No press is needed here: the rejected size alone ends the cropper, and the button stays
  // disabled because no size was ever stored.
  it('ends without a cut when the picture cannot be read', async () => {
    jest.mocked(pictureSize).mockRejectedValue(new Error('unreadable'));
    const onDone = jest.fn();
    await render(<CropperView uri={uri} onDone={onDone} />);
    expect(onDone).toHaveBeenCalledWith(undefined);
    expect(screen.getByRole('button', { name: 'Crop' })).toBeDisabled();
    expect(cropToJpeg).not.toHaveBeenCalled();
  });
});
