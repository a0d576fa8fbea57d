import type { CameraView } from 'expo-camera';

import type { Recording, RecordingOptions } from './recording';

export type { Recording, RecordingOptions };

/** MP4 where the browser records it, else WebM, which every recording browser offers. */
function recordingType(): string | undefined {
  return ['video/mp4', 'video/webm'].find((type) => MediaRecorder.isTypeSupported(type));
}

/**
 * The browser's camera view cannot record: the recording takes the camera (and the
 * microphone, when asked) itself and records it with the browser's media recorder.
 */
export async function startRecording(
  _camera: CameraView,
  { facing, audio }: RecordingOptions,
): Promise<Recording> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: facing === 'front' ? 'user' : 'environment' },
    audio,
  });
  const release = () => stream.getTracks().forEach((track) => track.stop());
  let recorder: MediaRecorder;
  try {
    const mimeType = recordingType();
    recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  } catch (e) {
    release();
    throw e;
  }
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  const stopped = new Promise<void>((resolve) => {
    recorder.onstop = () => resolve();
  });
  recorder.start();
  return {
    async stop() {
      if (recorder.state !== 'inactive') recorder.stop();
      await stopped;
      release();
      const blob = new Blob(chunks, { type: recorder.mimeType });
      return { uri: URL.createObjectURL(blob), blob };
    },
  };
}
