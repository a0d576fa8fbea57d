/*
 * Drives CameraAppView through its buttons and checks what reaches the camera, the file helpers,
 * the toasts and navigation. The platform modules, the gallery lookup and expo-camera are mocked;
 * mockCamera is the shared window onto the preview, holding the props of its latest render. The
 * setup before each test grants permission and supplies one gallery item, and a test that needs
 * another answer sets it before rendering. Most tests then call openCamera, which waits for the
 * preview to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requestCameraPermissions } from '../../../platform/cameraPermissions';
import { startRecording } from '../../../platform/cameraRecorder';
import { capturePath, keepCapture } from '../../../platform/files';
import { pickMediaFile } from '../../../platform/pickImageFile';
import { pink } from '../../../ui/colors';
import { DialogHost } from '../../../ui/dialogs';
import { dismissToasts, useToastStore } from '../../../ui/toast';
import { GetLatestPhoto } from '../galleryLookup';
import { CameraAppView } from '.';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockPush = jest.fn();
jest.mock('../../../shell/state/navigation', () => ({
  useAppNavigation: () => ({ push: mockPush, back: jest.fn() }),
}));
jest.mock('../../../platform/cameraPermissions', () => ({ requestCameraPermissions: jest.fn() }));
jest.mock('../../../platform/cameraRecorder', () => ({ startRecording: jest.fn() }));
jest.mock('../../../platform/files', () => ({
  capturePath: jest.fn((at: number, ext: string) => `/cache/test/${at}.${ext}`),
  keepCapture: jest.fn(async (_c: unknown, path: string) => ({ uri: `file://${path}` })),
}));
// Reports no orientation and returns an unsubscribe that does nothing.
jest.mock('../../../platform/orientation', () => ({ watchOrientation: () => () => undefined }));
jest.mock('../../../platform/pickImageFile', () => ({ pickMediaFile: jest.fn() }));
jest.mock('../galleryLookup', () => ({ GetLatestPhoto: jest.fn() }));

/** The camera as the screen sets it up: the props it was last given, and what it was asked. */
const mockCamera = {
  props: {} as Record<string, unknown>,
  takePictureAsync: jest.fn(async () => ({
    uri: 'file:///cache/Camera/a.jpg',
    width: 1920,
    height: 1080,
  })),
};
jest.mock('expo-camera', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class CameraView extends Component<Record<string, unknown>> {
    takePictureAsync = () => mockCamera.takePictureAsync();
    getAvailablePictureSizesAsync = async () => ['640x480', '1920x1080'];
    render() {
      // Recorded at each render, so tests can read the current zoom, flash or mode and call the
      // handlers the screen passed in.
      mockCamera.props = this.props;
      return createElement(View, { testID: 'camera.preview' });
    }
  }
  return { CameraView };
});

// mockReset also drops a mock's implementation, so the permission and gallery answers are set
// again right after it. keepCapture and capturePath are only cleared, which keeps the behaviour
// their factory gave them.
beforeEach(() => {
  dismissToasts();
  mockPush.mockReset();
  jest.mocked(requestCameraPermissions).mockReset().mockResolvedValue(true);
  jest
    .mocked(GetLatestPhoto)
    .mockReset()
    .mockResolvedValue([{ id: 'g1', uri: 'content://g1' }]);
  jest.mocked(keepCapture).mockClear();
  jest.mocked(capturePath).mockClear();
});

/**
 * DialogHost is rendered beside the camera so that dialogs have somewhere to appear. The preview
 * is awaited because the permission answer comes through a promise.
 */
async function openCamera() {
  await render(
    <>
      <CameraAppView randomFileName />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('camera.preview');
}

/**
 * Finds a button by its label, which for flash, sound and shutter names the current state, so a
 * press also checks that state.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const videoMode = () => fireEvent(screen.getByTestId('captureModeSwitch'), 'valueChange', true);

describe('CameraApp', () => {
  it('zooms in plain steps of 0.1 up to the guard and never below 0', async () => {
    await openCamera();
    await press('Zoom out');
    expect(mockCamera.props.zoom).toBe(0);
    // Ten presses add 0.1 each and, with floating-point rounding, end at 0.9999999999999999. The
    // eleventh would pass 1 and must change nothing. The exact comparison would fail if the steps
    // were rounded.
    for (let i = 0; i < 11; i++) await press('Zoom in');
    expect(mockCamera.props.zoom).toBe(0.9999999999999999);
    await press('Zoom out');
    expect(mockCamera.props.zoom).toBe(0.8999999999999999);
  });

  it('keeps the light on for "always" and the flash off then', async () => {
    await openCamera();
    // Each row holds the label before the press, then the flash and torch expected after it. The
    // last press leads to "always", where the torch is on and the flash off.
    for (const [label, flash, enableTorch] of [
      ['Flash off', 'on', false],
      ['Flash on', 'auto', false],
      ['Flash auto', 'off', true],
    ] as const) {
      await press(label);
      expect([mockCamera.props.flash, mockCamera.props.enableTorch]).toEqual([flash, enableTorch]);
    }
    expect(screen.getByRole('button', { name: 'Flash always' })).toBeOnTheScreen();
  });

  it('takes a photo into the test folder, named by the time, and goes on to the story', async () => {
    // Freezes the clock so the file name is known: 1700000000123.jpg.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await openCamera();
    expect(mockCamera.props.mode).toBe('picture');
    // The picture size is set only after the camera reports ready. The sizes arrive through a
    // promise, so act lets that settle before the check.
    await act(async () => (mockCamera.props.onCameraReady as () => void)());
    expect(mockCamera.props.pictureSize).toBe('1920x1080');
    await press('Take photo');
    expect(capturePath).toHaveBeenCalledWith(1_700_000_000_123, 'jpg');
    expect(keepCapture).toHaveBeenCalledWith(
      { uri: 'file:///cache/Camera/a.jpg' },
      '/cache/test/1700000000123.jpg',
    );
    expect(mockPush).toHaveBeenCalledWith('Add2Story', {
      file: { uri: 'file:///cache/test/1700000000123.jpg' },
      kind: 'image',
    });
    jest.mocked(Date.now).mockRestore();
  });

  it('records from one tap to the next, the sound and the mode fixed meanwhile', async () => {
    const stop = jest.fn(async () => ({ uri: 'file:///cache/Camera/v.mp4' }));
    jest.mocked(startRecording).mockResolvedValue({ stop });
    await openCamera();
    expect(screen.queryByTestId('camera.microphone')).not.toBeOnTheScreen();
    await videoMode();
    expect(mockCamera.props.mode).toBe('video');
    // Two presses turn the sound off and on again, which is why the recording below is expected to
    // start with audio true.
    await press('Sound on');
    expect(mockCamera.props.mute).toBe(true);
    await press('Sound off');

    await press('Record video');
    expect(startRecording).toHaveBeenCalledWith(expect.anything(), { facing: 'back', audio: true });
    expect(screen.getByTestId('cameraButton.stop')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sound on' })).toBeDisabled();
    expect(screen.getByTestId('captureModeSwitch').props.disabled).toBe(true);
    expect(screen.queryByTestId('previewCard')).not.toBeOnTheScreen();

    await press('Stop recording');
    expect(stop).toHaveBeenCalled();
    // The clock is real here, so the path is taken from the keepCapture call, checked by pattern
    // and reused in the navigation check.
    const path = jest.mocked(keepCapture).mock.calls[0]![1];
    expect(path).toMatch(/^\/cache\/test\/\d+\.mp4$/);
    expect(mockPush).toHaveBeenCalledWith('Add2Story', {
      file: { uri: `file://${path}` },
      kind: 'video',
    });
    expect(screen.getByTestId('cameraButton.record')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sound on' })).toBeEnabled();
  });

  it('stops a recording that only got under way after the camera closed', async () => {
    const stop = jest.fn(async () => ({ uri: 'file:///cache/Camera/v.mp4' }));
    let started: (recording: { stop: typeof stop }) => void = () => undefined;
    // The promise hands its resolver to started, so the test decides when the recording gets under
    // way.
    jest.mocked(startRecording).mockReturnValueOnce(new Promise((resolve) => (started = resolve)));
    await openCamera();
    await videoMode();
    await press('Record video');
    // The order is the point: the screen goes while the start is still pending, and only then does
    // the recording arrive. It must be stopped once and lead to no story.
    await screen.unmount();
    await act(async () => started({ stop }));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('says what was refused and stays open', async () => {
    jest.mocked(requestCameraPermissions).mockResolvedValue(false);
    // Rendered directly, since openCamera would wait for a preview that does not appear without
    // permission.
    await render(
      <>
        <CameraAppView randomFileName />
        <DialogHost />
      </>,
    );
    await screen.findByText(
      'It seems like you have not authorized some permissions. Please check your settings and try again.',
    );
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera.preview')).not.toBeOnTheScreen();
    await press('OK');
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
    expect(screen.getByTestId('cameraApp')).toBeOnTheScreen();
  });

  it('shows a spinner and takes no taps while the gallery has nothing', async () => {
    jest.mocked(GetLatestPhoto).mockResolvedValue(null);
    await openCamera();
    expect(screen.getByTestId('camera.gallery.loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pick from the gallery' })).not.toBeOnTheScreen();
  });

  // Columns: the case's name, the picked file, the toast expected and the story kind expected.
  // Either a toast or a kind is set in each row, not both. "a.PNG" checks that an upper-case
  // extension still counts as a picture.
  it.each([
    ['no file', null, 'Pick a file.', null],
    [
      'a file of no known type',
      { uri: 'file:///cache/a.xyz', name: 'a.xyz' },
      'Something went wrong. Please try again.',
      null,
    ],
    [
      'an audio file',
      { uri: 'file:///cache/a.mp3', name: 'a.mp3' },
      'Something went wrong. Please try again.',
      null,
    ],
    ['a picture', { uri: 'file:///cache/Doc/a.PNG', name: 'a.PNG' }, null, 'image'],
    ['a video', { uri: 'file:///cache/Doc/b.mov', name: 'b.mov' }, null, 'video'],
  ] as const)('goes on from the gallery pick of %s', async (_name, file, said, kind) => {
    jest.mocked(pickMediaFile).mockResolvedValue(file === null ? null : [file]);
    await openCamera();
    await act(async () => press('Pick from the gallery'));
    // With no toast the optional chain gives undefined, so a null in the table is turned into
    // undefined to match.
    expect(useToastStore.getState().snackBar?.text).toBe(said ?? undefined);
    if (said === 'Something went wrong. Please try again.') {
      expect(useToastStore.getState().snackBar?.textColor).toBe(pink);
    }
    if (kind) expect(mockPush).toHaveBeenCalledWith('Add2Story', { file, kind });
    else expect(mockPush).not.toHaveBeenCalled();
  });

  it('turns to the text story', async () => {
    await openCamera();
    await press('Text story');
    expect(mockPush).toHaveBeenCalledWith('TextStory');
  });
});
