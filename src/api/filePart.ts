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

/**
 * The file name as a part header can carry it: kept as given, slashes included, with only what
 * would break the header escaped the way browsers escape it (quote, CR, LF) and any non-ASCII
 * character percent-encoded, since the phone's HTTP stack refuses such header bytes.
 */
export function headerFileName(name: string): string {
  return name
    .replace(/"/g, '%22')
    .replace(/\r/g, '%0D')
    .replace(/\n/g, '%0A')
    .replace(/[^\x20-\x7e]+/g, (run) => encodeURIComponent(run));
}

/**
 * React Native's own FormData rewrites every "/" of a file name to "_" and percent-encodes the
 * rest, which would turn the local path the service is sent into another name. This form
 * writes the part headers itself and otherwise streams the parts exactly as React Native does.
 */
type NativePart =
  | { string: string; headers: Record<string, string> }
  | { uri: string; name?: string; type?: string; headers: Record<string, string> };

// React Native's FormData hands the network layer its parts through `getParts`.
const nativeForm = FormData.prototype as unknown as { getParts(this: FormData): NativePart[] };

class UploadForm extends FormData {
  getParts(): NativePart[] {
    return nativeForm.getParts.call(this).map((part) => {
      if (!('uri' in part) || typeof part.name !== 'string') return part;
      const disposition = part.headers['content-disposition'] ?? '';
      const named = /^form-data; name="[^"]*"/.exec(disposition)?.[0];
      if (named === undefined) return part;
      return {
        ...part,
        headers: {
          ...part.headers,
          'content-disposition': `${named}; filename="${headerFileName(part.name)}"`,
        },
      };
    });
  }
}

/** A fresh multipart form for an upload. */
export function newMultipartForm(): FormData {
  return new UploadForm();
}

/** The phone streams each file from its address itself. */
export async function readyFileParts(files: readonly FilePart[]): Promise<FilePart[]> {
  return [...files];
}
