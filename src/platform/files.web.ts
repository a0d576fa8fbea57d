import type { LocalFile } from '../api/upload';

/** The size of a picked file in bytes: the browser hands over its bytes. */
export async function fileSizeBytes(file: LocalFile): Promise<number | undefined> {
  if (file.blob) return file.blob.size;
  try {
    return (await (await fetch(file.uri)).blob()).size;
  } catch {
    return undefined;
  }
}

/** The browser's file chooser makes no copies: nothing to delete. */
export async function deletePickerCopies(): Promise<void> {}
