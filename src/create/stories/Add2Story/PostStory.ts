import type { LocalFile } from '../../../api/upload';
import { outsideNavigation } from '../../../shell/state/navigationRef';
import { red } from '../../../ui/colors';
import { showToast } from '../../../ui/toast';
import { uploadedSuccessfullyLater } from '../../postForm/postEnding';
import { postFormState, resetAfterStory } from '../../postForm/postFormState';
import type { StoryKind } from '../../params';
import { sendStory } from '../requests';
import { setStoryUploading } from '../storyUploading';

/**
 * Sends a photo or video story with the shared caption, and ends it whether or not the screen
 * that sent it is still open. Sent: the forms start over (caption and slots), the member is
 * back on the tab shell at once, and the post forms' success step follows two seconds later;
 * the app is not restarted. Refused or unsent: "Something went wrong!", and the caption stays
 * for another try.
 */
export async function PostStory(input: {
  file: LocalFile;
  kind: StoryKind;
  durationMs: number;
}): Promise<void> {
  const sent = await sendStory({ ...input, caption: postFormState().captionController });
  setStoryUploading(false);
  if (!sent.ok) {
    showToast('Something went wrong!', red);
    return;
  }
  resetAfterStory();
  uploadedSuccessfullyLater();
  outsideNavigation.backToTabShell();
}
