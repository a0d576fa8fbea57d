import { localPath, majorMimeType, type LocalFile } from '../../api/upload';
import { postAnswered } from '../postForm/postEnding';
import { postFormState } from '../postForm/postFormState';
import { sendRegularPost } from '../requests';

/**
 * Sends the regular post of `file` with the shared caption, and ends it the same way whether
 * or not the form is still open: on success the forms start over and the app restarts, on a
 * failure "Something went wrong. Please try again." and the forms start over.
 */
export async function postMedia2(file: LocalFile, monetized: boolean): Promise<void> {
  const answer = await sendRegularPost({
    caption: postFormState().captionController,
    fileType: majorMimeType(localPath(file)) ?? '',
    monetized,
    file,
  });
  await postAnswered(answer);
}
