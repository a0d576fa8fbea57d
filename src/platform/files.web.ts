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

/*
 * A browser has no folders: a capture keeps its bytes under a "blob:" address and carries the
 * name it would have on the phone, in a temporary folder of that name, so uploads name it as
 * the phone does.
 */
const temporaryFolder = '/tmp';

export function capturePath(startedAt: number, extension: 'jpg' | 'mp4'): string {
  return `${temporaryFolder}/test/${startedAt}.${extension}`;
}

/**
 * A capture as the app passes files on: its bytes (a photo comes as a "data:" address, a
 * recording as a blob) under a "blob:" address, named by `path`.
 */
export async function keepCapture(
  capture: { uri: string; blob?: Blob },
  path: string,
): Promise<LocalFile> {
  const blob = capture.blob ?? (await (await fetch(capture.uri)).blob());
  return { uri: URL.createObjectURL(blob), name: path, blob };
}
