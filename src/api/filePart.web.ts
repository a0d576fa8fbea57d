export type FilePart = {
  field: string;
  filename: string;
  uri?: string;
  blob?: Blob;
};

export function appendFilePart(form: FormData, file: FilePart): void {
  const bytes = file.blob ?? new Blob([]);
  // Every file part goes out as a plain byte stream, whatever the picked file's own type.
  const blob = new Blob([bytes], { type: 'application/octet-stream' });
  form.append(file.field, blob, file.filename);
}

/** The browser's FormData keeps a file name as given (it escapes only quote, CR and LF). */
export function newMultipartForm(): FormData {
  return new FormData();
}

/**
 * The browser needs the bytes in hand: a part given only by its address (a picker's "blob:" or
 * "data:" address, or a page address) is read into a blob first.
 */
export async function readyFileParts(files: readonly FilePart[]): Promise<FilePart[]> {
  return Promise.all(
    files.map(async (file) => {
      if (file.blob || !file.uri) return file;
      const response = await fetch(file.uri);
      if (!response.ok) throw new Error(`cannot read ${file.filename}: status ${response.status}`);
      return { ...file, blob: await response.blob() };
    }),
  );
}
