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
