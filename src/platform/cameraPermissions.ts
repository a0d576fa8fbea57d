import { Camera } from 'expo-camera';

import { debugLog } from '../debugLog';

/**
 * Asks for what the story camera needs: the camera, and the microphone for the sound of its
 * videos. True only when the member allows both.
 */
export async function requestCameraPermissions(): Promise<boolean> {
  try {
    const camera = await Camera.requestCameraPermissionsAsync();
    if (!camera.granted) return false;
    const microphone = await Camera.requestMicrophonePermissionsAsync();
    return microphone.granted;
  } catch (e) {
    debugLog('camera permissions unavailable', e);
    return false;
  }
}
