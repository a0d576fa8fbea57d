/*
 * Runs the story camera: it asks for permission, shows the live preview, and turns a photo, a
 * recording or a picked file into a push to the add-to-story screen. The bars hold no capture
 * logic; they call handlers here, and the settings flow back down as props to them and to the
 * camera view. Handlers that wait on the camera or on files check afterwards whether the screen is
 * still shown before moving on. Refs hold what must be read at once, such as the recording in
 * progress, while state holds what is drawn.
 */
import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localPath, majorMimeType } from '../../../api/upload';
import { debugLog } from '../../../debugLog';
import { requestCameraPermissions } from '../../../platform/cameraPermissions';
import { startRecording, type Recording } from '../../../platform/cameraRecorder';
import { capturePath, keepCapture } from '../../../platform/files';
import type { DeviceOrientation } from '../../../platform/deviceOrientation';
import type { GalleryItem } from '../../../platform/galleryItem';
import { heavyImpact, mediumImpact } from '../../../platform/haptics';
import { watchOrientation } from '../../../platform/orientation';
import { pickMediaFile } from '../../../platform/pickImageFile';
import { exposeTestHooks } from '../../../platform/testHooks';
import { useAppNavigation } from '../../../shell/state/navigation';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { black, pink } from '../../../ui/colors';
import { AlertDialogView, DialogAction, showDialog } from '../../../ui/dialogs';
import { nativeDriver } from '../../../ui/nativeDriver';
import { usePalette } from '../../../ui/theme/palette';
import { GlobalSnackBar } from '../../../ui/toast';
import { useScreenFocused } from '../../../ui/visibility/useScreenFocused';
import type { StoryFile, StoryKind } from '../../params';
import { GetLatestPhoto } from '../galleryLookup';
import { BottomBarWidget } from './BottomBarWidget';
import {
  cameraFlash,
  chosenPictureSize,
  nextFlash,
  otherSensor,
  zoomIn,
  zoomOut,
  type CaptureMode,
  type FlashSetting,
  type Sensor,
} from './cameraControls';
import { PreviewCardWidget } from './PreviewCardWidget';
import { TopBarWidget } from './TopBarWidget';
import { TurnAnimation } from './turnAnimation';

const previewMs = 1300;

/** The picture and video kinds of a picked file; anything else cannot be a story. */
function storyKindOf(fileName: string): StoryKind | undefined {
  // A file whose major type is neither image nor video, such as audio, gives undefined, which the
  // gallery pick turns into an error message.
  const kind = majorMimeType(fileName);
  return kind === 'image' || kind === 'video' ? kind : undefined;
}

function permissionsRefused(): void {
  void showDialog<void>(
    (close) => (
      <AlertDialogView
        title="Error"
        content="It seems like you have not authorized some permissions. Please check your settings and try again."
        actions={<DialogAction text="OK" onPress={() => close()} testID="camera.permissions.ok" />}
      />
    ),
    { label: 'Error', testID: 'camera.permissions' },
  );
}

/**
 * The story camera: a full-screen preview under a bar of settings and a bar of capture
 * controls. A photo, a finished recording or a file picked from the gallery goes on to the
 * add-to-story screen; the camera stays beneath it. Files are named by the time the capture
 * started (`randomFileName`; every opener asks for that).
 */
export function CameraAppView(_props: { randomFileName: boolean }) {
  const { push, back } = useAppNavigation();
  const { button_color } = usePalette();
  const wanted = useStillWanted('camera');
  const focused = useScreenFocused();
  const camera = useRef<CameraView>(null);
  // The handle needed to stop a recording. It is kept beside the `recording` state because the
  // shutter handler and the closing cleanup must see the current value, not the one from the
  // render they were created in.
  const recordingRef = useRef<Recording | null>(null);
  // Shared by photo and video, so neither can start while the other is waiting on the camera. A
  // ref changes at once, so a second tap is turned away even before a re-render; each handler
  // releases it in `finally`.
  const busy = useRef(false);

  // Until this is true no CameraView is mounted and `camera.current` stays null, so shutter
  // presses return at once while the bars are still drawn.
  const [granted, setGranted] = useState(false);
  const [lastPhotoPath, setLastPhotoPath] = useState<string | null>(null);
  // Chosen when a recording starts and read when it stops, so the file carries the start time
  // rather than the end time.
  const [videoPath, setVideoPath] = useState<string | null>(null);
  const [recording, setRecording] = useState(false);
  const [flash, setFlash] = useState<FlashSetting>('off');
  const [zoom, setZoom] = useState(0);
  const [sensor, setSensor] = useState<Sensor>('back');
  const [mode, setMode] = useState<CaptureMode>('photo');
  const [audio, setAudio] = useState(true);
  const [orientation, setOrientation] = useState<DeviceOrientation | null>('portraitUp');
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const [galleryItem, setGalleryItem] = useState<GalleryItem | null>(null);
  // The initialiser function runs once, so both bars get the same animation on every render; a new
  // one per render would lose the running turn and its listeners.
  const [turn] = useState(() => new TurnAnimation());
  const [preview] = useState(() => new Animated.Value(0));
  // True only once the preview card's last slide ran to its end; it decides whether the next slide
  // starts again from 0.
  const previewDone = useRef(false);

  // The zoom the camera is told, for the browser tests (a browser's camera may not zoom).
  useEffect(() => exposeTestHooks({ cameraZoom: () => zoom }), [zoom]);

  const _onPermissionsResult = useCallback((allowed: boolean) => {
    if (allowed) {
      debugLog('granted');
      setGranted(true);
    } else {
      permissionsRefused();
    }
  }, []);

  useEffect(() => {
    const check = wanted.ask();
    void requestCameraPermissions().then((allowed) => {
      // An answer that comes after the check has lapsed neither mounts the camera nor opens the
      // refusal dialog.
      if (check()) _onPermissionsResult(allowed);
    });
  }, [wanted, _onPermissionsResult]);

  const _onOrientationChange = useCallback((o: DeviceOrientation | null) => setOrientation(o), []);
  useEffect(() => watchOrientation(_onOrientationChange), [_onOrientationChange]);

  // The gallery's latest item is looked up each time the camera is shown (the one found
  // before stays until then).
  useEffect(() => {
    if (!focused) return;
    const check = wanted.ask();
    void GetLatestPhoto().then((items) => {
      // No list and an empty list both give null, which clears the item found before.
      if (check()) setGalleryItem(items?.[0] ?? null);
    });
  }, [focused, wanted]);

  const openStory = (file: StoryFile, kind: StoryKind) => push('Add2Story', { file, kind });

  const slideInPreview = () => {
    // Rewinds only after a finished slide. If a second photo comes while the card is at, say, 0.4,
    // the new timing takes over and runs on from 0.4 to 1 instead of jumping back.
    if (previewDone.current) preview.setValue(0);
    previewDone.current = false;
    Animated.timing(preview, {
      toValue: 1,
      duration: previewMs,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // A slide cut off by a newer one ends with `finished` false, so it cannot mark the newer one
      // as done.
      if (finished) previewDone.current = true;
    });
  };

  const _takePhoto = async () => {
    const view = camera.current;
    if (!view || busy.current) return;
    busy.current = true;
    try {
      // The path is taken before the capture is awaited, so the name holds the time of the press
      // and not the time the picture was ready.
      const path = capturePath(Date.now(), 'jpg');
      const picture = await view.takePictureAsync({ quality: 1 });
      const file = await keepCapture({ uri: picture.uri }, path);
      mediumImpact();
      // The photo has already been kept by now; closing the camera meanwhile only skips the
      // preview and the push to the next screen.
      if (!wanted.isShown()) return;
      setLastPhotoPath(file.uri);
      slideInPreview();
      openStory({ uri: file.uri, ...(file.name ? { name: file.name } : {}) }, 'image');
      debugLog('TAKE PHOTO CALLED');
      debugLog(path);
      debugLog(`${picture.width} x ${picture.height}`);
    } catch (e) {
      debugLog('the photo could not be taken', e);
    } finally {
      busy.current = false;
    }
  };

  // One button both starts and stops: with no recording in the ref a press starts one, otherwise
  // it stops the one there. `busy` covers the start and the stop but not the time between them, so
  // the second press gets through.
  const _recordVideo = async () => {
    const view = camera.current;
    if (!view || busy.current) return;
    busy.current = true;
    mediumImpact();
    try {
      const running = recordingRef.current;
      if (!running) {
        const path = capturePath(Date.now(), 'mp4');
        // Lens and sound are handed over as they stand at the press that starts the recording.
        const started = await startRecording(view, { facing: sensor, audio });
        // A camera closed while the recording got under way leaves nothing recording.
        if (!wanted.isShown()) {
          started.stop().catch(() => undefined);
          return;
        }
        recordingRef.current = started;
        setRecording(true);
        setVideoPath(path);
        return;
      }
      // Cleared before the stop is awaited, so that closing the camera meanwhile does not stop the
      // same recording twice, and a stop that fails does not block the next start.
      recordingRef.current = null;
      // The recording look ends whether the stop succeeds or fails, and before the file is kept,
      // so a failure cannot leave the screen stuck in it.
      const recorded = await running.stop().finally(() => setRecording(false));
      const path = videoPath ?? capturePath(Date.now(), 'mp4');
      const file = await keepCapture(recorded, path);
      debugLog('VIDEO RECORDED');
      debugLog(path);
      if (wanted.isShown()) {
        openStory({ uri: file.uri, ...(file.name ? { name: file.name } : {}) }, 'video');
      }
    } catch (e) {
      debugLog('the video could not be recorded', e);
    } finally {
      busy.current = false;
    }
  };

  // Whatever is being recorded when the camera closes is dropped.
  useEffect(
    () => () => {
      // The effect has no dependencies, so its cleanup runs only on unmount and has to read the
      // ref: the `recording` state it closed over would be that of the first render.
      const running = recordingRef.current;
      recordingRef.current = null;
      running?.stop().catch(() => undefined);
    },
    [],
  );

  const pickFromGallery = async () => {
    try {
      // Only the first file is used. A missing or empty list counts as nothing picked and gets a
      // prompt, not the error message.
      const file = (await pickMediaFile())?.[0];
      if (!file) {
        GlobalSnackBar('Pick a file.', button_color);
        return;
      }
      const kind = storyKindOf(file.name ?? localPath(file));
      // Thrown so that an unsuitable file takes the same path as a failed pick: one log entry and
      // one message from the `catch` below.
      if (!kind) throw new Error('not a picture or a video');
      openStory({ uri: file.uri, ...(file.name ? { name: file.name } : {}) }, kind);
    } catch (e) {
      debugLog('gallery pick failed', e);
      GlobalSnackBar('Something went wrong. Please try again.', pink);
    }
  };

  const changeMode = (video: boolean) => {
    // The shutter's action follows the mode, so a switch to photo during a recording would leave
    // no button press that stops it.
    if (recording) return;
    heavyImpact();
    setMode(video ? 'video' : 'photo');
  };

  const onCameraReady = () => {
    const view = camera.current;
    if (!view) return;
    // Sizes can be asked for only once the camera is ready. If the question fails, `pictureSize`
    // keeps its value, which is undefined at first.
    void view.getAvailablePictureSizesAsync().then(
      (sizes) => {
        if (wanted.isShown()) setPictureSize(chosenPictureSize(sizes));
      },
      () => undefined,
    );
  };

  const _buildInterface = () => (
    <>
      <SafeAreaView edges={['top', 'left', 'right']} pointerEvents="box-none">
        <TopBarWidget
          flash={flash}
          mode={mode}
          audio={audio}
          recording={recording}
          turn={turn}
          orientation={orientation}
          onClose={back}
          onSwitchCamera={() => setSensor(otherSensor)}
          onFlash={() => setFlash(nextFlash)}
          onAudio={() => setAudio((on) => !on)}
        />
      </SafeAreaView>
      <BottomBarWidget
        mode={mode}
        recording={recording}
        galleryItem={galleryItem}
        turn={turn}
        orientation={orientation}
        onZoomIn={() => setZoom(zoomIn)}
        onZoomOut={() => setZoom(zoomOut)}
        onShutter={mode === 'photo' ? () => void _takePhoto() : () => void _recordVideo()}
        onGallery={() => void pickFromGallery()}
        onModeChange={changeMode}
        onTextStory={() => push('TextStory')}
      />
    </>
  );

  // One setting becomes two camera props: 'always' gives flash 'off' with the torch on, while
  // 'auto' gives flash 'auto' with the torch off.
  const lens = cameraFlash(flash);
  return (
    <View style={styles.screen} testID="cameraApp">
      {granted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing={sensor}
          flash={lens.flash}
          enableTorch={lens.enableTorch}
          zoom={zoom}
          mode={mode === 'photo' ? 'picture' : 'video'}
          mute={!audio}
          pictureSize={pictureSize}
          onCameraReady={onCameraReady}
          onMountError={(e) => debugLog('camera failed', e.message)}
          testID="camera.preview"
        />
      ) : null}
      {_buildInterface()}
      {recording ? (
        <View testID="previewCard.hidden" />
      ) : (
        <PreviewCardWidget lastPhoto={lastPhotoPath} slide={preview} orientation={orientation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: black },
});
