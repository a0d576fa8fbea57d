import type { LocalFile, PriceCode } from '../../api/upload';
import { pink } from '../../ui/colors';
import { showToast } from '../../ui/toast';
import { pickVideoInto } from '../postForm/pickVideo';
import { postAnswered } from '../postForm/postEnding';
import { postFormState, type PostFormState } from '../postForm/postFormState';
import { compressing } from '../postForm/slots';
import { sendPaidPost } from '../requests';

/*
 * What the paid post form does outside its view: the two slots' video choices, the checks
 * before a post and the post itself. A compression of either slot holds the form.
 */

/** Whether a video of the paid form's preview or content is being compressed. */
export const compressingPaid = () => compressing(1, 2);

/** The preview slot's "Video": a picked video, compressed into the preview. */
export async function choosePreviewVideo(): Promise<void> {
  await pickVideoInto(1);
}

/**
 * The content slot's "Video": only once a preview has been chosen since the last content,
 * and not while a video of the form is being compressed.
 */
export async function chooseContentVideo(): Promise<void> {
  if (compressingPaid()) {
    showToast('Please wait.', pink);
    return;
  }
  if (!postFormState().previewChosen) {
    showToast('Please choose a preview first.', pink);
    return;
  }
  await pickVideoInto(2);
}

/** What a paid post needs, checked in this order; what is missing is said in a pink toast. */
export function missingForPost(
  state: Pick<PostFormState, 'previewFile' | 'contentFile' | 'postPrice'>,
  compressingNow: boolean,
):
  | { ok: true; preview: LocalFile; content: LocalFile; price: PriceCode }
  | { ok: false; message: string } {
  const { previewFile, contentFile, postPrice } = state;
  if (!previewFile) return { ok: false, message: 'Please choose a preview for your content' };
  if (!contentFile) return { ok: false, message: 'Please choose your content' };
  if (!postPrice) return { ok: false, message: 'Set price for your content' };
  if (compressingNow) return { ok: false, message: 'Please wait.' };
  return { ok: true, preview: previewFile, content: contentFile, price: postPrice };
}

/**
 * The upload of a paid post with the shared caption. It ends the same way whether or not the
 * form is still open: on success the forms start over and the app restarts, on a failure
 * "Something went wrong. Please try again." and the forms start over.
 */
export async function PostMedia(
  preview: LocalFile,
  content: LocalFile,
  price: PriceCode,
): Promise<void> {
  const answer = await sendPaidPost({
    caption: postFormState().captionController,
    preview,
    content,
    price,
  });
  await postAnswered(answer);
}
