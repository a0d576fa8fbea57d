import { localPath, mimeTypeOf, type LocalFile } from '../../api/upload';
import { debugLog } from '../../debugLog';

/** What a media message says it holds: a picture, a video, or empty for anything else. */
export type MediaKind = 'image' | 'video' | '';

/**
 * The kind of a picked file, from the MIME type of its name: the path on the phone, the
 * file's own name in a browser (never its "blob:" address). A name without a known type, or
 * of a type that is neither a picture nor a video, gives the empty kind and a debug line.
 */
export function mediaKindOf(file: LocalFile): MediaKind {
  const type = mimeTypeOf(localPath(file));
  if (type === undefined) {
    debugLog('Unable to determine MIME type for selected media.');
    return '';
  }
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  debugLog(`Selected media has an unknown MIME type: ${type}`);
  return '';
}
