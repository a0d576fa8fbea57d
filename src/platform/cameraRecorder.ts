import type { CameraView } from 'expo-camera';

import type { Recording, RecordingOptions } from './recording';

export type { Recording, RecordingOptions };

/**
 * Starts recording a video with the camera on screen (which must be in video mode, its sound
 * switched by its `mute` setting). The phone records until `stop`, into a file of its own.
 */
export async function startRecording(
  camera: CameraView,
  _options: RecordingOptions,
): Promise<Recording> {
  const recorded = camera.recordAsync();
  // A recording that fails is reported by `stop`.
  recorded.catch(() => undefined);
  return {
    async stop() {
      camera.stopRecording();
      const video = await recorded;
      if (!video?.uri) throw new Error('the camera recorded nothing');
      return { uri: video.uri };
    },
  };
}
