import { Directory, File, Paths } from 'expo-file-system';

import type { LocalFile } from '../api/upload';

// The phone's form is named ".native": the browser build's typing of expo-file-system lacks
// these calls, and the web type check must not read this file.
import { debugLog } from '../debugLog';

/** The size of a file on the phone in bytes, or undefined when it cannot be read. */
export async function fileSizeBytes(file: LocalFile): Promise<number | undefined> {
  try {
    return new File(file.uri).size;
  } catch {
    return undefined;
  }
}

/** Deletes the copies the file picker made in the app's cache of the files it handed over. */
export async function deletePickerCopies(): Promise<void> {
  try {
    const copies = new Directory(Paths.cache, 'DocumentPicker');
    if (copies.exists) copies.delete();
  } catch (e) {
    debugLog('the picked files could not be cleared', e);
  }
}

/** The folder the story camera keeps its photos and videos in: the phone's temporary folder. */
function captureFolder(): Directory {
  const folder = new Directory(Paths.cache, 'test');
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/**
 * Where a capture started at `startedAt` (milliseconds since 1970) is kept: the temporary
 * folder + "/test/" + those milliseconds + the extension. The folder is created, with any
 * missing parent, when it is not there yet.
 */
export function capturePath(startedAt: number, extension: 'jpg' | 'mp4'): string {
  const file = new File(captureFolder(), `${startedAt}.${extension}`);
  return decodeURIComponent(file.uri.replace(/^file:\/\//, ''));
}

/** Moves what the camera wrote at `uri` to `path`, and hands it over as the app passes files on. */
export async function keepCapture(
  capture: { uri: string; blob?: Blob },
  path: string,
): Promise<LocalFile> {
  const target = new File(`file://${path}`);
  await new File(capture.uri).move(target, { overwrite: true });
  return { uri: target.uri };
}
