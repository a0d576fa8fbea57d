import { CameraType, launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import type { LocalFile } from '../api/upload';
import { debugLog } from '../debugLog';
import { pickedFile } from './pickerAsset';

/**
 * Takes one photo with the phone's camera, the rear one where the camera app lets us choose.
 * Null when the member does not allow the camera, leaves it without a photo, or the camera
 * fails. In a browser this is a file chooser that asks for a camera capture (phones open
 * their camera; computers let the member pick a picture), and the file comes with its bytes.
 */
export async function takePhoto(): Promise<LocalFile | null> {
  try {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) {
      debugLog('camera not allowed');
      return null;
    }
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: CameraType.back,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return pickedFile(asset);
  } catch (e) {
    debugLog('camera failed', e);
    return null;
  }
}
