import { uploadAddress } from '../config';
import {
  okText,
  postMultipart,
  type FilePart,
  type FormFields,
  type RequestResult,
} from './client';

/*
 * Every file the app sends travels as one multipart POST to an upload script under the upload
 * address: the text fields first, in the order the script expects, then the file parts "image"
 * (and "image2"), each as application/octet-stream named by the file's local path. Nothing
 * else names the member: no credential, only the `username` field.
 */

export type UploadScript =
  | 'mobile_uploads.php'
  | 'story_uploads.php'
  | 'send_media_message.php'
  | 'profile_photo.php'
  | 'verification_uploads.php';

/** A file on the phone, as a picker or the camera hands it over. */
export type LocalFile = {
  /** Its local path ("/data/…/IMG_1.jpg") or address ("file:///…", a browser "blob:" address). */
  uri: string;
  /** The name the picker gave, where the address carries none (the web). */
  name?: string;
  /** Its bytes, where the platform hands them over (the web). */
  blob?: Blob;
};

/** One upload, ready to send: the script, its text fields in order and its file parts in order. */
export type UploadRequest = {
  script: UploadScript;
  fields: FormFields;
  files: FilePart[];
};

/** The price codes of a paid post: $0.99, $2.99, $4.99 and $9.99. */
export type PriceCode = '1' | '3' | '5' | '10';

/** The file's full local path as the phone names it. */
export function localPath(file: LocalFile): string {
  const { uri } = file;
  if (uri.startsWith('file://')) {
    const path = uri.slice('file://'.length);
    try {
      return decodeURIComponent(path);
    } catch {
      return path;
    }
  }
  if (uri.startsWith('/')) return uri;
  return file.name ?? uri;
}

/** The last segment of a path. */
export function baseName(path: string): string {
  const cut = path.replace(/\/+$/, '');
  return cut.slice(cut.lastIndexOf('/') + 1);
}

const extensionTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  ico: 'image/x-icon',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  wmv: 'video/x-ms-wmv',
  flv: 'video/x-flv',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  '3gp': 'video/3gpp',
  '3g2': 'video/3gpp2',
  ts: 'video/mp2t',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/x-wav',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/opus',
  flac: 'audio/x-flac',
  amr: 'audio/amr',
  pdf: 'application/pdf',
};

/**
 * The MIME type of a file by its name ("image/jpeg" for ".jpg"), the extension compared
 * without regard to case; undefined for a name the table does not know.
 */
export function mimeTypeOf(fileName: string): string | undefined {
  const name = baseName(fileName);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return extensionTypes[name.slice(dot + 1).toLowerCase()];
}

/** The major MIME type of a file by its name ("image" for ".jpg", "video" for ".mp4"). */
export function majorMimeType(fileName: string): string | undefined {
  const type = mimeTypeOf(fileName);
  return type?.slice(0, type.indexOf('/'));
}

/** A video's length in whole milliseconds, the fraction dropped, as the story form sends it. */
export function durationText(milliseconds: number): string {
  if (!Number.isFinite(milliseconds) || milliseconds <= 0) return '0';
  return String(Math.floor(milliseconds));
}

function filePart(field: 'image' | 'image2', file: LocalFile, naming: 'path' | 'base'): FilePart {
  const path = localPath(file);
  return {
    field,
    filename: naming === 'path' ? path : baseName(path),
    uri: file.uri,
    blob: file.blob,
  };
}

/** A regular post: one file, never paid. */
export function regularPostUpload(input: {
  caption: string;
  username: string;
  /** The major MIME type of the file. */
  fileType: string;
  /** The monetise switch of the form. */
  monetized: boolean;
  file: LocalFile;
}): UploadRequest {
  return {
    script: 'mobile_uploads.php',
    fields: [
      ['caption', input.caption],
      ['username', input.username],
      ['file_type', input.fileType],
      ['monetization_status', input.monetized ? '1' : '0'],
      ['paid_post_price', '0'],
      ['content_file_type', ''],
      ['is_paid_post', '0'],
    ],
    files: [filePart('image', input.file, 'path')],
  };
}

/** A paid post: the free preview under "image", then the locked content under "image2". */
export function paidPostUpload(input: {
  caption: string;
  username: string;
  /** The major MIME type of the preview. */
  fileType: string;
  price: PriceCode;
  /** The major MIME type of the paid content. */
  contentFileType: string;
  preview: LocalFile;
  content: LocalFile;
}): UploadRequest {
  return {
    script: 'mobile_uploads.php',
    fields: [
      ['caption', input.caption],
      ['username', input.username],
      ['file_type', input.fileType],
      ['paid_post_price', input.price],
      ['content_file_type', input.contentFileType],
      ['is_paid_post', '1'],
    ],
    files: [filePart('image', input.preview, 'path'), filePart('image2', input.content, 'path')],
  };
}

/** A photo or video story; a photo's duration is 0. */
export function storyUpload(input: {
  caption: string;
  username: string;
  /** The media kind the story screen was given. */
  fileType: 'image' | 'video';
  /** The video's length in milliseconds; 0 for a photo. */
  durationMs: number;
  file: LocalFile;
}): UploadRequest {
  return {
    script: 'story_uploads.php',
    fields: [
      ['caption', input.caption],
      ['username', input.username],
      ['file_type', input.fileType],
      ['duration', input.fileType === 'video' ? durationText(input.durationMs) : '0'],
    ],
    files: [filePart('image', input.file, 'path')],
  };
}

/** An image or video sent in a conversation, with its caption. */
export function mediaMessageUpload(input: {
  username: string;
  text: string;
  /** The other member's numeric id. */
  recipientId: number | string;
  /** "image", "video", or empty for a file of neither kind. */
  fileType: 'image' | 'video' | '';
  file: LocalFile;
}): UploadRequest {
  return {
    script: 'send_media_message.php',
    fields: [
      ['username', input.username],
      ['text', input.text],
      ['recipient_id', String(input.recipientId)],
      ['file_type', input.fileType],
    ],
    files: [filePart('image', input.file, 'path')],
  };
}

/** A new avatar. Callers send it only when the file's major MIME type is "image". */
export function avatarUpload(input: {
  username: string;
  fileType: string;
  file: LocalFile;
}): UploadRequest {
  return {
    script: 'profile_photo.php',
    fields: [
      ['username', input.username],
      ['file_type', input.fileType],
    ],
    files: [filePart('image', input.file, 'path')],
  };
}

/**
 * A creator application: the identity document under "image" and the selfie holding it under
 * "image2", both or neither (a member already verified sends none). These two go out under
 * their base names only.
 */
export function verificationUpload(input: {
  username: string;
  creatorLink: string;
  /** The member's `verified` value: "1" when the identity is already verified. */
  verified: string;
  photos?: { document: LocalFile; selfie: LocalFile };
}): UploadRequest {
  return {
    script: 'verification_uploads.php',
    fields: [
      ['username', input.username],
      ['creator_link', input.creatorLink],
      ['verified', input.verified],
    ],
    files: input.photos
      ? [
          filePart('image', input.photos.document, 'base'),
          filePart('image2', input.photos.selfie, 'base'),
        ]
      : [],
  };
}

/** Sends one upload to its script. */
export function sendUpload(request: UploadRequest): Promise<RequestResult> {
  return postMultipart(uploadAddress + request.script, request.fields, request.files);
}

/** Status 200 is success for every upload script. */
export function uploadSucceeded(result: RequestResult): boolean {
  return okText(result) !== undefined;
}

/**
 * What a creator application's answer says: taken, already made before, refused (a status
 * other than 200), or never answered at all.
 */
export type ApplicationOutcome = 'alreadyApplied' | 'applied' | 'failed' | 'noAnswer';

export function applicationOutcome(result: RequestResult): ApplicationOutcome {
  if (!result.ok) return 'noAnswer';
  const body = okText(result);
  if (body === undefined) return 'failed';
  return body === 'exists' ? 'alreadyApplied' : 'applied';
}
