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
