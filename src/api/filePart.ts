/** One file of an upload. On the phone it is a local file address. */
export type FilePart = {
  field: string;
  /** The file name the part carries (the file's local path). */
  filename: string;
  /** A local file address ("file:///…"), on the phone. */
  uri?: string;
  /** The file's bytes, where the platform hands them over as a blob (the web). */
  blob?: Blob;
};

export function appendFilePart(form: FormData, file: FilePart): void {
  // React Native's FormData streams a local file from an { uri, name, type } entry.
  form.append(file.field, {
    uri: file.uri ?? '',
    name: file.filename,
    type: 'application/octet-stream',
  } as unknown as Blob);
}
